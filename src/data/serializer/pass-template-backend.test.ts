// @vitest-environment node
import type { Backend } from '../../../backend/src/app';
import { call, startTestBackend } from '../../../backend/test/test-backend';
import { PaginatedResponse } from '../model/paginated-response';
import { PassTemplateSerializer } from './pass-template-serializer';

/** The local backend's real answers must read with the app's rules, with no item silently dropped. */
let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.app.close();
});

describe('the catalogue as the local backend sends it', () => {
  it("reads every template of the store page and each one's detail", async () => {
    const answer = await call(backend, 'GET', '/api/v1/pass-templates/filter?limit=100');
    expect(answer.status).toBe(200);
    const sent = answer.json.data.items as unknown[];
    expect(sent.length).toBeGreaterThan(0);

    const page = PaginatedResponse.fromResponse(answer.json, (json) => PassTemplateSerializer.instance.fromJson(json));
    expect(page.items).toHaveLength(sent.length);
    for (const [index, template] of page.items.entries()) {
      const json = sent[index] as Record<string, unknown>;
      // Tolerant keys that were sent must have been kept, not dropped on a bad read.
      if (json.merchant) expect(template.merchant, `${template.id} merchant`).not.toBeNull();
      if (json.image) expect(template.image, `${template.id} image`).not.toBeNull();
      if (Array.isArray(json.images)) expect(template.images, `${template.id} images`).toHaveLength(json.images.length);
      if (Array.isArray(json.locations)) expect(template.locations, `${template.id} locations`).toHaveLength(json.locations.length);
      if (json.type !== null && json.type !== undefined) expect(template.type, `${template.id} type`).not.toBeNull();
      if (json.status !== null && json.status !== undefined) expect(template.status, `${template.id} status`).not.toBeNull();
    }

    for (const template of page.items) {
      const detail = await call(backend, 'GET', `/api/v1/pass-templates/user/detail/${encodeURIComponent(template.id)}`);
      expect(detail.status, template.id).toBe(200);
      expect(PassTemplateSerializer.instance.fromJson(detail.json.data)).toEqual(template);
    }
  });
});
