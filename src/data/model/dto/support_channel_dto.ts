import { type JsonObject, reqString } from '../json_reader';
import { Serializable } from '../serializable';

/** One support contact of "supports". */
export class SupportChannelDto extends Serializable {
  constructor(
    readonly name: string,
    readonly tag: string,
    readonly value: string,
    readonly link: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SupportChannelDto {
    return new SupportChannelDto(
      reqString(json, 'name'),
      reqString(json, 'tag'),
      reqString(json, 'value'),
      reqString(json, 'link'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, tag: this.tag, value: this.value, link: this.link };
  }
}
