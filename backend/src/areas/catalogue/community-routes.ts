import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { single } from '../../http/envelope';
import { notFound } from '../../http/errors';
import { absoluteUrl, type AddressBase } from '../../http/media';
import { LinkType, metadataItemsKey } from './catalogue-values';
import { COMMUNITY_ID } from './community-seed';
import { imageJson, passTemplateJson } from './pass-template-json';
import { catalogueDataVersion, StoreLayoutCache } from './store-layout-cache';

interface CommunityRow {
  id: string;
  name: string;
  type: number;
  logo_path: string;
  join_type: number;
  is_primary: number;
  background_color: string | null;
  background_image_path: string | null;
}
interface LayoutRow {
  id: string;
  type: number;
  column_count: number | null;
  title: string | null;
  title_color: string | null;
  background_color: string | null;
  view_more_widget_id: string | null;
  metadata_type: number;
  metadata_column: number | null;
  image_ratio: string | null;
  title_visible: number | null;
}
interface ItemRow {
  image_name: string | null;
  image_path: string | null;
  widget_id: string | null;
  template_id: string | null;
  action_id: string | null;
  story_id: string | null;
}
interface WidgetRow {
  id: string;
  title: string;
  title_visible: number | null;
  tag: string | null;
  type: number;
  background_color: string;
  background_image_path: string | null;
  title_color: string;
  layout_name: string;
  sub_layout_code: string;
  event_website: string | null;
  category_id: string | null;
  pass_type: number | null;
  label: string | null;
  category_name: string | null;
  category_icon: string | null;
}
interface ActionRow {
  id: string;
  title: string;
  image_path: string;
  link: string;
  open_type: number;
}
interface StoryRow {
  id: string;
  name: string;
  description: string;
  icon_path: string;
  content_url: string;
}

const flag = (value: number | null) => (value === null ? null : value === 1);

/** The Store tab's community: its logo and its sections in order, each with its items. */
export function communityJson(context: AreaContext, request: AddressBase): Record<string, unknown> | null {
  const { db } = context;
  const community = db.prepare('SELECT * FROM communities WHERE id = ?').get(COMMUNITY_ID) as CommunityRow | undefined;
  if (!community) return null;
  const widgetById = db.prepare(
    `SELECT w.*, c.name AS category_name, c.icon_path AS category_icon
     FROM community_widgets w LEFT JOIN catalogue_categories c ON c.id = w.category_id WHERE w.id = ?`,
  );
  const actionById = db.prepare('SELECT * FROM community_actions WHERE id = ?');
  const storyById = db.prepare('SELECT * FROM community_stories WHERE id = ?');
  const itemsOf = db.prepare('SELECT * FROM community_layout_items WHERE layout_id = ? ORDER BY position');

  const widgetJson = (id: string) => {
    const widget = widgetById.get(id) as WidgetRow | undefined;
    if (!widget) return null;
    return {
      _id: widget.id,
      title: widget.title,
      titleVisible: flag(widget.title_visible),
      tag: widget.tag,
      detail: false,
      type: widget.type,
      eventId: null,
      templates: [],
      actions: [],
      backgroundColor: widget.background_color,
      backgroundImage: absoluteUrl(request, widget.background_image_path),
      titleColor: widget.title_color,
      layoutName: widget.layout_name,
      subLayoutCode: widget.sub_layout_code,
      eventWebsite: widget.event_website,
      layoutType: null,
      passTypes: widget.pass_type === null ? [] : [{ key: `type-${widget.pass_type}`, value: widget.pass_type, tag: null }],
      community: community.id,
      merchant: null,
      category: widget.category_id
        ? { _id: widget.category_id, name: widget.category_name, icon: absoluteUrl(request, widget.category_icon), links: [LinkType.CATEGORY] }
        : null,
      label: widget.label,
    };
  };

  const itemJson = (item: ItemRow): Record<string, unknown> | null => {
    if (item.image_path !== null) return imageJson(request, item.image_name ?? '', item.image_path);
    if (item.widget_id !== null) return widgetJson(item.widget_id);
    if (item.template_id !== null) return passTemplateJson(context, request, item.template_id);
    if (item.action_id !== null) {
      const action = actionById.get(item.action_id) as ActionRow | undefined;
      return action
        ? {
            _id: action.id,
            image: imageJson(request, action.title, action.image_path),
            title: action.title,
            link: action.link,
            openType: action.open_type,
            actionTemplate: null,
            community: community.id,
          }
        : null;
    }
    if (item.story_id !== null) {
      const story = storyById.get(item.story_id) as StoryRow | undefined;
      return story
        ? {
            _id: story.id,
            icon: { name: story.name, url: absoluteUrl(request, story.icon_path) },
            content: { name: story.name, url: story.content_url },
            name: story.name,
            description: story.description,
          }
        : null;
    }
    return null;
  };

  const layouts = db.prepare('SELECT * FROM community_layouts WHERE community_id = ? ORDER BY position').all(community.id) as LayoutRow[];
  return {
    _id: community.id,
    name: community.name,
    type: community.type,
    logo: imageJson(request, community.name, community.logo_path),
    joinType: community.join_type,
    isPrimary: community.is_primary === 1,
    backgroundColor: community.background_color,
    backgroundImage: community.background_image_path ? imageJson(request, community.name, community.background_image_path) : null,
    layouts: layouts.map((layout) => ({
      _id: layout.id,
      type: layout.type,
      column: layout.column_count,
      title: layout.title,
      metadata: {
        type: layout.metadata_type,
        column: layout.metadata_column,
        imageRatio: layout.image_ratio,
        titleVisible: flag(layout.title_visible),
        [metadataItemsKey[layout.metadata_type]]: (itemsOf.all(layout.id) as ItemRow[]).map(itemJson).filter((item) => item !== null),
      },
      titleColor: layout.title_color,
      backgroundColor: layout.background_color,
      viewMoreWidget: layout.view_more_widget_id ? widgetJson(layout.view_more_widget_id) : null,
    })),
  };
}

export function registerCommunityRoutes(api: FastifyInstance, context: AreaContext): void {
  const layouts = new StoreLayoutCache(catalogueDataVersion(context.db), (request) => {
    const community = communityJson(context, request);
    return community ? single(community) : null;
  });
  api.get('/v1/communities/homescreen', async (request, reply) => {
    const answer = layouts.answer(request);
    if (!answer) throw notFound('The store is not set up yet.');
    return reply.type('application/json; charset=utf-8').send(answer);
  });
}
