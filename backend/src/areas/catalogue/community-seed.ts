import type { Db } from '../../db/database';
import type { Artwork } from './catalogue-artwork';
import { picture } from './catalogue-pictures';
import { CommunityWidgetType, HALVIKTON_COMMUNITY_TYPE, JoinType, LayoutMetadataType, LayoutType, OpenType, TemplateType } from './catalogue-values';
import { clubColors, storeCategories } from './store-products';

export const COMMUNITY_ID = 'community-halvikton-fc';
const { indigo, navy, teal, gold } = clubColors;

type Glyph = Extract<Artwork, { kind: 'tile' }>['glyph'];

function tile(db: Db, name: string, title: string, glyph: Glyph, primary: string, secondary: string, ratio: [number, number]): string {
  return picture(db, `/media/catalogue/community/${name}.svg`, { kind: 'tile', title, glyph, primary, secondary, ratio });
}

interface WidgetSeed {
  id: string;
  title: string;
  titleVisible: boolean | null;
  type: number;
  backgroundColor: string;
  backgroundImage: string | null;
  titleColor: string;
  layoutName: string;
  eventWebsite?: string;
  categoryId?: string;
  passType?: number;
  label?: string;
}

type ItemSeed = { image: [string, string] } | { widget: string } | { template: string } | { action: string } | { story: string };

interface LayoutSeed {
  id: string;
  type: number;
  column: number | null;
  title: string | null;
  titleColor: string | null;
  backgroundColor: string | null;
  viewMore: string | null;
  metadataType: number;
  imageRatio: string | null;
  titleVisible: boolean | null;
  items: ItemSeed[];
}

/** The Store tab: its sections, in order, with their arrangement and their kind of items. */
export function seedCommunity(db: Db): void {
  const crest = picture(db, '/media/catalogue/logos/halvikton-crest.svg', { kind: 'crest', primary: indigo, secondary: navy, letters: 'HFC' });
  db.prepare(
    'INSERT INTO communities (id, name, type, logo_path, join_type, is_primary, background_color, background_image_path) VALUES (?, ?, ?, ?, ?, 1, ?, ?)',
  ).run(
    COMMUNITY_ID,
    'Halvikton FC',
    HALVIKTON_COMMUNITY_TYPE,
    crest,
    JoinType.FREE,
    '#F4F5FA',
    tile(db, 'store-background', 'Halvikton FC', 'star', indigo, navy, [9, 16]),
  );

  const widgets: WidgetSeed[] = [
    {
      id: 'widget-view-kits',
      title: 'All kits',
      titleVisible: false,
      type: CommunityWidgetType.PASS_TEMPLATE,
      backgroundColor: indigo,
      backgroundImage: null,
      titleColor: '#FFFFFF',
      layoutName: 'view-more',
      passType: TemplateType.PRODUCT,
    },
    {
      id: 'widget-view-accessories',
      title: 'All accessories',
      titleVisible: false,
      type: CommunityWidgetType.PASS_TEMPLATE,
      backgroundColor: indigo,
      backgroundImage: null,
      titleColor: '#FFFFFF',
      layoutName: 'view-more',
      passType: TemplateType.PRODUCT,
    },
    {
      id: 'widget-matchday-tickets',
      title: 'Matchday tickets on sale',
      titleVisible: true,
      type: CommunityWidgetType.PASS_TEMPLATE,
      backgroundColor: navy,
      backgroundImage: tile(db, 'matchday-tickets', 'Tickets on sale', 'ticket', navy, indigo, [7, 3]),
      titleColor: '#FFFFFF',
      layoutName: 'banner',
      eventWebsite: 'https://halviktonfc.example/matches',
      passType: TemplateType.TICKET,
      label: 'Tickets',
    },
    {
      id: 'widget-fan-festival',
      title: 'Fan festival before every home match',
      titleVisible: false,
      type: CommunityWidgetType.EVENT,
      backgroundColor: indigo,
      backgroundImage: tile(db, 'fan-festival', 'Fan festival', 'star', indigo, teal, [7, 3]),
      titleColor: '#FFFFFF',
      layoutName: 'banner',
      eventWebsite: 'https://halviktonfc.example/fan-festival',
      passType: TemplateType.EVENT,
    },
    {
      id: 'widget-partner-mekong-telecom',
      title: 'Mekong Telecom, our shirt partner',
      titleVisible: false,
      type: CommunityWidgetType.PASS_TEMPLATE,
      backgroundColor: teal,
      backgroundImage: tile(db, 'partner-mekong-telecom', 'Mekong Telecom', 'chat', teal, navy, [7, 3]),
      titleColor: '#FFFFFF',
      layoutName: 'banner',
    },
    {
      id: 'widget-park-cafe',
      title: 'Book a table at the Park Café',
      titleVisible: false,
      type: CommunityWidgetType.BAR_AND_RESTAURANT_RESERVATION,
      backgroundColor: gold,
      backgroundImage: tile(db, 'park-cafe', 'Park Café', 'mug', gold, navy, [7, 3]),
      titleColor: '#FFFFFF',
      layoutName: 'banner',
      passType: TemplateType.RESERVATION,
    },
    ...storeCategories.map((category): WidgetSeed => ({
      id: `widget-${category.id}`,
      title: category.name,
      titleVisible: true,
      type: CommunityWidgetType.PASS_TEMPLATE,
      backgroundColor: '#FFFFFF',
      backgroundImage: `/media/catalogue/categories/${category.id}.svg`,
      titleColor: navy,
      layoutName: 'category',
      categoryId: category.id,
      passType: category.id === 'cat-tickets' ? TemplateType.TICKET : TemplateType.PRODUCT,
    })),
  ];
  const widget = db.prepare(
    `INSERT INTO community_widgets (id, title, title_visible, tag, type, background_color, background_image_path, title_color, layout_name,
       sub_layout_code, event_website, category_id, pass_type, label)
     VALUES (?, ?, ?, NULL, ?, ?, ?, ?, ?, 'default', ?, ?, ?, ?)`,
  );
  for (const entry of widgets) {
    widget.run(
      entry.id,
      entry.title,
      entry.titleVisible === null ? null : Number(entry.titleVisible),
      entry.type,
      entry.backgroundColor,
      entry.backgroundImage,
      entry.titleColor,
      entry.layoutName,
      entry.eventWebsite ?? null,
      entry.categoryId ?? null,
      entry.passType ?? null,
      entry.label ?? null,
    );
  }

  const action = db.prepare('INSERT INTO community_actions (id, title, image_path, link, open_type) VALUES (?, ?, ?, ?, ?)');
  const actions = [
    ['action-club-website', 'Club website', 'globe', 'https://halviktonfc.example', OpenType.OUTER],
    ['action-supporters-club', "Supporters' club", 'star', 'https://halviktonfc.example/supporters', OpenType.INNER],
    ['action-youth-academy', 'Youth academy', 'ball', 'https://halviktonfc.example/academy', OpenType.OUTER],
    ['action-matchday-quiz', 'Matchday quiz', 'chat', 'halvikton://mini-apps/quiz', OpenType.MINI_APP],
  ] as const;
  actions.forEach(([id, title, glyph, link, openType], index) => {
    action.run(id, title, tile(db, id, title, glyph, index % 2 ? navy : indigo, index % 2 ? indigo : navy, [1, 1]), link, openType);
  });

  const story = db.prepare('INSERT INTO community_stories (id, name, description, icon_path, content_url) VALUES (?, ?, ?, ?, ?)');
  const stories = [
    ['story-kit-launch', 'Kit launch', 'On set for the 2025/26 kit launch at the old river port', 'shirt', 'https://www.youtube.com/watch?v=Hk7tQw2LmZa'],
    ['story-preseason-kampot', 'Pre-season', 'Ten days of pre-season camp on the beaches of Kampot', 'ball', 'https://www.youtube.com/watch?v=pR4sNc8VxEd'],
    ['story-academy', 'Academy', 'Meet the under-15s who train at Halvikton Park every evening', 'star', 'https://www.youtube.com/watch?v=aC9mYb3TfQo'],
    ['story-matchday', 'Matchday', 'Gates to final whistle: a matchday at Halvikton Park', 'ticket', 'https://www.youtube.com/watch?v=Md2Rk6WnJpE'],
    ['story-groundsman', 'The pitch', "The groundsman's diary", 'ball', 'https://www.youtube.com/watch?v=Gx5uLz1HqVs'],
  ] as const;
  stories.forEach(([id, name, description, glyph, url], index) => {
    const icon = picture(db, `/media/catalogue/community/${id}.svg`, {
      kind: 'story',
      caption: name,
      glyph,
      primary: [indigo, navy, teal, gold, indigo][index],
      secondary: navy,
    });
    story.run(id, name, description, icon, url);
  });

  const hero = (name: string, title: string, glyph: Glyph, primary: string): ItemSeed => ({
    image: [title, tile(db, name, title, glyph, primary, navy, [7, 3])],
  });
  const templates = (...ids: string[]): ItemSeed[] => ids.map((template) => ({ template }));

  const layouts: LayoutSeed[] = [
    {
      id: 'layout-hero',
      type: LayoutType.CAROUSEL,
      column: null,
      title: null,
      titleColor: null,
      backgroundColor: null,
      viewMore: null,
      metadataType: LayoutMetadataType.IMAGE,
      imageRatio: '7:3',
      titleVisible: false,
      items: [
        hero('hero-new-season', 'The new season kits are here', 'shirt', indigo),
        hero('hero-click-collect', 'Click & collect at the ground', 'star', teal),
        hero('hero-delivery', 'Free delivery in Phnom Penh', 'globe', gold),
      ],
    },
    {
      id: 'layout-new-kits',
      type: LayoutType.SLIDER,
      column: null,
      title: 'New Season Kits',
      titleColor: navy,
      backgroundColor: null,
      viewMore: 'widget-view-kits',
      metadataType: LayoutMetadataType.PASS_TEMPLATE,
      imageRatio: null,
      titleVisible: true,
      items: templates(
        'prod-home-shirt-adult',
        'prod-away-shirt-adult',
        'prod-third-shirt-adult',
        'prod-home-shirt-kids',
        'prod-away-shirt-kids',
        'prod-third-shirt-kids',
        'prod-home-shirt-player',
        'prod-goalkeeper-shirt',
      ),
    },
    {
      id: 'layout-categories',
      type: LayoutType.GRID,
      column: 3,
      title: 'Shop by Category',
      titleColor: navy,
      backgroundColor: null,
      viewMore: null,
      metadataType: LayoutMetadataType.CATEGORY,
      imageRatio: '1:1',
      titleVisible: true,
      items: storeCategories.map((category) => ({ widget: `widget-${category.id}` })),
    },
    {
      id: 'layout-matchday',
      type: LayoutType.SINGLE,
      column: null,
      title: 'Matchday',
      titleColor: navy,
      backgroundColor: null,
      viewMore: null,
      metadataType: LayoutMetadataType.WIDGET,
      imageRatio: '7:3',
      titleVisible: true,
      items: [{ widget: 'widget-matchday-tickets' }],
    },
    {
      id: 'layout-stories',
      type: LayoutType.SLIDER,
      column: null,
      title: 'Behind the Scenes',
      titleColor: '#FFFFFF',
      backgroundColor: navy,
      viewMore: null,
      metadataType: LayoutMetadataType.STORY,
      imageRatio: '4:3',
      titleVisible: null,
      items: stories.map(([story]) => ({ story })),
    },
    {
      id: 'layout-accessories',
      type: LayoutType.GRID,
      column: 3,
      title: 'Scarves & Caps',
      titleColor: navy,
      backgroundColor: '#ECEEF8',
      viewMore: 'widget-view-accessories',
      metadataType: LayoutMetadataType.PASS_TEMPLATE,
      imageRatio: null,
      titleVisible: true,
      items: templates('prod-scarf-classic', 'prod-scarf-kids', 'prod-scarf-silk', 'prod-cap-indigo', 'prod-cap-navy-snapback', 'prod-cap-kids'),
    },
    {
      id: 'layout-fan-zone',
      type: LayoutType.GRID,
      column: 4,
      title: 'Fan Zone',
      titleColor: navy,
      backgroundColor: null,
      viewMore: null,
      metadataType: LayoutMetadataType.ACTION,
      imageRatio: '1:1',
      titleVisible: false,
      items: actions.map(([action]) => ({ action })),
    },
    {
      id: 'layout-coming-soon',
      type: LayoutType.SINGLE,
      column: null,
      title: 'Coming Soon',
      titleColor: navy,
      backgroundColor: null,
      viewMore: null,
      metadataType: LayoutMetadataType.PASS_TEMPLATE,
      imageRatio: null,
      titleVisible: true,
      items: templates('prod-retro-away-shirt'),
    },
    {
      id: 'layout-partners',
      type: LayoutType.CAROUSEL,
      column: null,
      title: 'Around the Club',
      titleColor: navy,
      backgroundColor: null,
      viewMore: null,
      metadataType: LayoutMetadataType.WIDGET,
      imageRatio: '7:3',
      titleVisible: false,
      items: [{ widget: 'widget-fan-festival' }, { widget: 'widget-partner-mekong-telecom' }, { widget: 'widget-park-cafe' }],
    },
    {
      id: 'layout-gifts',
      type: LayoutType.SLIDER,
      column: null,
      title: 'Gifts & Homeware',
      titleColor: navy,
      backgroundColor: null,
      viewMore: null,
      metadataType: LayoutMetadataType.PASS_TEMPLATE,
      imageRatio: null,
      titleVisible: true,
      items: templates(
        'prod-mug-crest',
        'prod-mug-enamel',
        'prod-crest-keyring',
        'prod-club-flag',
        'prod-squad-poster',
        'prod-sports-bottle',
        'prod-matchday-wallpaper',
      ),
    },
  ];

  const layout = db.prepare(
    `INSERT INTO community_layouts (id, community_id, position, type, column_count, title, title_color, background_color, view_more_widget_id,
       metadata_type, metadata_column, image_ratio, title_visible)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const item = db.prepare(
    'INSERT INTO community_layout_items (layout_id, position, image_name, image_path, widget_id, template_id, action_id, story_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  layouts.forEach((entry, position) => {
    layout.run(
      entry.id,
      COMMUNITY_ID,
      position,
      entry.type,
      entry.column,
      entry.title,
      entry.titleColor,
      entry.backgroundColor,
      entry.viewMore,
      entry.metadataType,
      entry.column,
      entry.imageRatio,
      entry.titleVisible === null ? null : Number(entry.titleVisible),
    );
    entry.items.forEach((seed, index) => {
      item.run(
        entry.id,
        index,
        'image' in seed ? seed.image[0] : null,
        'image' in seed ? seed.image[1] : null,
        'widget' in seed ? seed.widget : null,
        'template' in seed ? seed.template : null,
        'action' in seed ? seed.action : null,
        'story' in seed ? seed.story : null,
      );
    });
  });
}
