// @vitest-environment node
import type { Backend } from '../../../backend/src/app';
import { call, startTestBackend } from '../../../backend/test/test-backend';
import { ActionLayout } from '../model/action-layout';
import { CategoryLayout } from '../model/category-layout';
import { ImageLayout } from '../model/image-layout';
import { LayoutType } from '../model/layout-type';
import { PassTemplateLayout } from '../model/pass-template-layout';
import { StoryLayout } from '../model/story-layout';
import { WidgetLayout } from '../model/widget-layout';
import type { CommunityService } from '../service/community-service';
import { CommunityRepositoryImpl } from './community-repository-impl';

const itemsKeys = ['images', 'widgets', 'passTemplates', 'actions', 'stories', 'categories'];

interface RawLayout {
  type: number;
  title: string | null;
  metadata: Record<string, unknown>;
  viewMoreWidget: unknown;
}

describe("the local backend's store answer", () => {
  let backend: Backend;
  let raw: RawLayout[];

  beforeAll(async () => {
    backend = await startTestBackend();
    const answer = await call(backend, 'GET', '/api/v1/communities/homescreen');
    expect(answer.status, answer.text).toBe(200);
    raw = answer.json.data.layouts as RawLayout[];
  });

  afterAll(async () => {
    await backend.app.close();
  });

  // The repository reads the body exactly as the service hands it over.
  const read = () => {
    const service = { fetch: async () => (await call(backend, 'GET', '/api/v1/communities/homescreen')).json } as unknown as CommunityService;
    return new CommunityRepositoryImpl(service).fetch();
  };

  it('reads every section and every item, in order', async () => {
    const community = await read();
    expect(raw.length).toBeGreaterThan(0);
    expect(community.layouts.map((section) => section.title)).toEqual(raw.map((section) => section.title));
    community.layouts.forEach((section, index) => {
      const key = itemsKeys[raw[index].metadata.type as number];
      const sent = raw[index].metadata[key] as unknown[];
      expect(sent.length, `${section.title} sends items`).toBeGreaterThan(0);
      expect(section.metadata.length, `${section.title} keeps every item`).toBe(sent.length);
      expect(section.viewMoreWidget !== null, `${section.title} view-all link`).toBe(raw[index].viewMoreWidget !== null);
    });
  });

  it('uses every arrangement and every kind of item', async () => {
    const community = await read();
    expect(new Set(community.layouts.map((section) => section.type))).toEqual(new Set(LayoutType.values));
    const kinds = new Set(community.layouts.map((section) => section.metadata.constructor));
    expect(kinds).toEqual(new Set([ImageLayout, WidgetLayout, PassTemplateLayout, ActionLayout, StoryLayout, CategoryLayout]));
  });

  it('sends headline colours and picture ratios the app can use', async () => {
    const community = await read();
    for (const [index, section] of community.layouts.entries()) {
      if (section.showTitle) expect(section.titleColorValue, `${section.title} title colour`).not.toBeNull();
      if (raw[index].metadata.imageRatio !== null) expect(section.metadata.imageRatio, `${section.title} ratio`).not.toBeNull();
      if (section.metadata instanceof StoryLayout) expect(section.metadata.longestText).toBeTruthy();
    }
  });
});
