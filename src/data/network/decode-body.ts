/** An answer's body: JSON when it reads as JSON, the text as it is otherwise, and null for none. */
export function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
