import { ListenerSet } from './listener-set';

describe('ListenerSet', () => {
  it('tells every listener the arguments, in the order they were added', () => {
    const set = new ListenerSet<[string, number]>();
    const heard: string[] = [];
    set.add((text, count) => heard.push(`a ${text} ${count}`));
    set.add((text, count) => heard.push(`b ${text} ${count}`));
    set.notify('goal', 2);
    expect(heard).toEqual(['a goal 2', 'b goal 2']);
  });

  it('keeps two subscriptions of one function apart', () => {
    const set = new ListenerSet();
    const listener = vi.fn();
    const first = set.add(listener);
    set.add(listener);
    set.notify();
    expect(listener).toHaveBeenCalledTimes(2);

    // Letting go twice must not take the other subscription with it.
    first();
    first();
    set.notify();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('skips a listener removed during a notify and keeps one added during it for the next', () => {
    const set = new ListenerSet();
    const heard: string[] = [];
    let removeLast = () => {};
    set.add(() => {
      heard.push('first');
      removeLast();
      set.add(() => heard.push('late'));
    });
    removeLast = set.add(() => heard.push('removed'));

    set.notify();
    expect(heard).toEqual(['first']);
    set.notify();
    expect(heard).toEqual(['first', 'first', 'late']);
  });

  it('tells nobody after clear, and the old unsubscribe leaves new listeners alone', () => {
    const set = new ListenerSet();
    const old = vi.fn();
    const unsubscribe = set.add(old);
    set.clear();
    const fresh = vi.fn();
    set.add(fresh);
    unsubscribe();
    set.notify();
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledOnce();
  });
});
