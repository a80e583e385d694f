/*
 * Checks how content records travel from raw JSON through their DTOs into the domain models. Small
 * builders supply valid input, and each case changes only the part it is about. The banner cases
 * cover the choice of type, required keys and the order of written keys; the others cover
 * documents and the strict reading of support tags and links.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json_reader';
import { WelcomeBannerDto } from './welcome_banner_dto';
import { DocumentsDto } from './documents_dto';
import { SupportChannelDto } from './support_channel_dto';
import {
  BannerModel,
  BannerType,
  bannerTypeText,
} from '../../../domain/models/content/banner_model';
import { DocumentsModel } from '../../../domain/models/documents_model';
import { SupportChannelModel } from '../../../domain/models/support/support_channel_model';
import {
  SupportChannelTag,
  supportChannelTagText,
} from '../../../domain/models/support/support_channel_tag';

/**
 * The overrides are spread last so that they win over the defaults. Overriding with null keeps the
 * key present; a test that needs it gone has to delete it.
 */
function bannerJson(over: JsonObject = {}): JsonObject {
  return {
    template: 1,
    image: 'https://img.example/b.png',
    image_position: 'center',
    text: 'Watch anywhere',
    title: 'Welcome',
    image_zoom: 100,
    images: { portrait: 'p.png', landscape: 'l.png', mobile: 'm.png', tv: 't.png' },
    button_is_dark: false,
    button_title: 'Next',
    ...over,
  };
}
const banner = (over: JsonObject = {}) =>
  BannerModel.fromDto(WelcomeBannerDto.fromJson(bannerJson(over)));

describe('welcome banners', () => {
  // Templates 1 to 4 each have their own type. The rows for 7 and 0 pin the fallback: a number
  // outside that range gives an overlay and doesn't throw.
  it.each([
    [1, BannerType.overlay],
    [2, BannerType.column],
    [3, BannerType.bottomSheet],
    [4, BannerType.image],
    [7, BannerType.overlay],
    [0, BannerType.overlay],
  ])('template %i is %s', (template, type) => {
    expect(banner({ template }).type).toBe(type);
  });

  it('keeps the texts and images, and an absent text is empty', () => {
    const b = banner({ text: null, button_is_dark: true });
    expect([b.text, b.title, b.buttonTitle, b.buttonIsDark]).toEqual(['', 'Welcome', 'Next', true]);
    expect(b.images).toMatchObject({
      portrait: 'p.png',
      landscape: 'l.png',
      mobile: 'm.png',
      tv: 't.png',
    });
    expect(bannerTypeText(b.type)).toBe('BannerType.overlay');
  });

  it.each(['image', 'image_position', 'image_zoom', 'images'])('still requires "%s"', (key) => {
    // The builder returns a new object on each call, so deleting a key here can't affect another
    // case.
    const json = bannerJson();
    delete json[key];
    // The quotes belong to the pattern: without them, an error about "image_position" or "images"
    // would also satisfy the case for "image".
    expect(() => WelcomeBannerDto.fromJson(json)).toThrow(new RegExp(`"${key}"`));
  });

  it('writes its keys in order', () => {
    const json = bannerJson();
    // Comparing arrays makes the order count; comparing the two objects themselves would accept
    // the keys in any order.
    expect(Object.keys(WelcomeBannerDto.fromJson(json).toJson())).toEqual(Object.keys(json));
  });
});

describe('documents and support contacts', () => {
  it('maps documents in order, dropping the name', () => {
    const docs = [
      { name: 'Terms', tag: 'user_agreement', html: '<h1>Terms</h1>' },
      { name: 'Privacy', tag: 'privacy', html: '<h1>Privacy</h1>' },
    ].map((j) => DocumentsModel.fromDto(DocumentsDto.fromJson(j)));
    expect(docs.map((d) => [d.tag, d.html])).toEqual([
      ['user_agreement', '<h1>Terms</h1>'],
      ['privacy', '<h1>Privacy</h1>'],
    ]);
    expect(docs[0]).not.toHaveProperty('name');
  });

  // The second argument is the base address that relative links are resolved against.
  const contact = (tag: string, link: string) =>
    SupportChannelModel.fromDto(
      SupportChannelDto.fromJson({ name: 'Help', tag, value: 'v', link }),
      'https://orvela.tv',
    );

  it('parses the tag exactly and the link as a URI', () => {
    const tg = contact('telegram', 'tg://resolve?domain=orvela_help');
    expect(tg.tag).toBe(SupportChannelTag.telegram);
    expect(supportChannelTagText(tg.tag)).toBe('SupportChannelTag.telegram');
    // The protocol of a parsed URL includes its colon.
    expect(tg.link.protocol).toBe('tg:');
    expect(contact('phone', 'tel:+380441234567').link.protocol).toBe('tel:');
    expect(contact('email', 'mailto:help@orvela.tv').link.href).toBe('mailto:help@orvela.tv');
  });

  // "Telegram" is listed because matching is case-sensitive: only the lower-case form is known.
  it.each(['Telegram', 'viber', ''])('refuses the tag "%s"', (tag) => {
    expect(() => contact(tag, 'https://x.example')).toThrow(`Unknown SupportChannelTag: ${tag}`);
  });

  // Resolving against a base would on its own accept "not a link" and percent-encode the spaces,
  // so the refusal has to come from a check on the raw text.
  it.each(['not a link', '', 'https://a.example/<x>'])('refuses the link "%s"', (link) => {
    expect(() => contact('phone', link)).toThrow(/Invalid URI/);
  });

  // A link starting with two slashes takes only the scheme from the base and brings its own host;
  // the other two keep the base's host.
  it.each([
    ['/help', 'https://orvela.tv/help'],
    ['help/faq?x=1', 'https://orvela.tv/help/faq?x=1'],
    ['//chat.orvela.tv/', 'https://chat.orvela.tv/'],
  ])('resolves the relative link "%s" against the web address', (link, href) => {
    expect(contact('email', link).link.href).toBe(href);
  });
});
