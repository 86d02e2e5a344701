import { BaseContent } from '../model/base-content';
import { FallbackLink } from '../model/fallback-link';
import { FormType } from '../model/form-type';
import { LinkType } from '../model/link-type';
import { TemplateType } from '../model/template-type';
import { BaseContentSerializer } from './base-content-serializer';
import { CategorySerializer } from './category-serializer';
import { FallbackLinkSerializer } from './fallback-link-serializer';
import { FormSerializer } from './form-serializer';
import { SubcategorySerializer } from './subcategory-serializer';
import { WidgetPassTypeSerializer } from './widget-pass-type-serializer';

describe('the catalogue records', () => {
  it.each<[string, unknown, BaseContent]>([
    ['its url', { name: 'clip', url: 'http://cdn/v.mp4', imageUrl: 'http://cdn/i.png' }, new BaseContent('http://cdn/v.mp4')],
    ['the image url when url is null', { name: 'clip', url: null, imageUrl: 'http://cdn/i.png' }, new BaseContent('http://cdn/i.png')],
    ['the text "null" when both are missing', { name: 'clip' }, new BaseContent('null')],
  ])('BaseContent keeps %s', (_, json, expected) => {
    expect(BaseContentSerializer.instance.fromJson(json)).toEqual(expected);
  });

  it('FallbackLink keeps the android link and checks the others', () => {
    expect(FallbackLinkSerializer.instance.fromJson({ web: 'https://w', ios: null, android: 'app://pay' })).toEqual(new FallbackLink('app://pay'));
    expect(FallbackLinkSerializer.instance.fromJsonOptional({ web: 5, android: 'app://pay' })).toBeNull();
  });

  it.each<[string, unknown, LinkType[]]>([
    ['known and unknown links', [1, 99, '2'], [LinkType.SUBCATEGORY, LinkType.CATEGORY, LinkType.CATEGORY]],
    ['links that are not a list', 'grape', []],
  ])('Category reads %s', (_, links, expected) => {
    expect(CategorySerializer.instance.fromJson({ _id: 'c', links }).links).toEqual(expected);
  });

  it('Subcategory drops a bad parent category but fails on a bad name', () => {
    expect(SubcategorySerializer.instance.fromJson({ _id: 's', name: 'Shirts', category: { name: 3 } }).category).toBeNull();
    expect(SubcategorySerializer.instance.fromJsonOptional({ _id: 's', name: 3 })).toBeNull();
  });

  it('Form leaves out a question without a boolean "required" and asks unknown kinds as text', () => {
    const form = FormSerializer.instance.fromJson({
      title: 'Details',
      questions: [{ label: 'No flag' }, { required: 'yes' }, { required: false, label: 'Size', options: ['S', 1], type: 42 }],
    });
    expect(form.questions.map((q) => [q.label, q.options, q.type])).toEqual([['Size', ['S', '1'], FormType.TEXT]]);
    expect(FormSerializer.instance.fromJsonOptional({ title: 'x', questions: [{ required: true, min: 1.5 }] })?.questions).toEqual([]);
  });

  it('WidgetPassType falls back to tickets for an unknown kind', () => {
    expect(WidgetPassTypeSerializer.instance.fromJson({ key: 'k', value: 5 }).value).toBe(TemplateType.PRODUCT);
    expect(WidgetPassTypeSerializer.instance.fromJson({ key: 'k', value: '5' }).value).toBe(TemplateType.TICKET);
    expect(WidgetPassTypeSerializer.instance.fromJsonOptional({ key: 'k', value: 5, tag: 1 })).toBeNull();
  });
});
