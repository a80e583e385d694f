import { asObject, optString, reqString } from '../../data/model/json_reader';

// Campaign parameters of the install referrer.
export class InstallReferrer {
  constructor(
    /** The whole referrer text. */
    readonly url: string,
    readonly source: string | null = null,
    readonly medium: string | null = null,
    readonly term: string | null = null,
    readonly name: string | null = null,
    readonly content: string | null = null,
    readonly account: string | null = null,
  ) {}

  static fromJson(json: unknown): InstallReferrer {
    const o = asObject(json, 'InstallReferrer');
    return new InstallReferrer(
      reqString(o, 'url'),
      optString(o, 'source'),
      optString(o, 'medium'),
      optString(o, 'term'),
      optString(o, 'name'),
      optString(o, 'content'),
      optString(o, 'account'),
    );
  }

  /**
   * Reads a referrer text such as "utm_source=x&utm_medium=y". A part sets the
   * first field whose marker it contains, when its value (after the last "=")
   * is not empty; a later part overwrites an earlier one.
   */
  static parse(text: string): InstallReferrer {
    const map: Record<string, string> = { url: text };
    for (const part of text.split('&')) {
      const pieces = part.split('=');
      const value = pieces[pieces.length - 1];
      if (value === '') continue;
      const field = markers.find(([marker]) => part.includes(marker));
      if (field) map[field[1]] = value;
    }
    return InstallReferrer.fromJson(map);
  }

  toJson(): Record<string, string | null> {
    return {
      url: this.url,
      source: this.source,
      medium: this.medium,
      term: this.term,
      name: this.name,
      content: this.content,
      account: this.account,
    };
  }

  toString(): string {
    return (
      `InstallReferrer { url: ${this.url}, source: ${this.source}, medium: ${this.medium}, ` +
      `term: ${this.term}, name: ${this.name}, content: ${this.content} }`
    );
  }
}

const markers: ReadonlyArray<readonly [string, string]> = [
  ['utm_source', 'source'],
  ['utm_medium', 'medium'],
  ['utm_term', 'term'],
  ['utm_campaign', 'name'],
  ['utm_content', 'content'],
  ['ads_account', 'account'],
];
