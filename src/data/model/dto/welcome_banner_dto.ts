import { type JsonObject, optString, reqBool, reqInt, reqObject, reqString } from '../json_reader';
import { Serializable } from '../serializable';

/** The four image addresses of a welcome banner. */
export class WelcomeBannerImagesDto extends Serializable {
  constructor(
    readonly portrait: string,
    readonly landscape: string,
    readonly mobile: string,
    readonly tv: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): WelcomeBannerImagesDto {
    return new WelcomeBannerImagesDto(
      reqString(json, 'portrait'),
      reqString(json, 'landscape'),
      reqString(json, 'mobile'),
      reqString(json, 'tv'),
    );
  }

  toJson(): JsonObject {
    return { portrait: this.portrait, landscape: this.landscape, mobile: this.mobile, tv: this.tv };
  }
}

/** One welcome banner of "welcome". */
export class WelcomeBannerDto extends Serializable {
  constructor(
    readonly template: number,
    readonly image: string,
    readonly imagePosition: string,
    readonly text: string | null,
    readonly title: string,
    readonly imageZoom: number,
    readonly images: WelcomeBannerImagesDto,
    readonly buttonIsDark: boolean,
    readonly buttonTitle: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): WelcomeBannerDto {
    return new WelcomeBannerDto(
      reqInt(json, 'template'),
      reqString(json, 'image'),
      reqString(json, 'image_position'),
      optString(json, 'text'),
      reqString(json, 'title'),
      reqInt(json, 'image_zoom'),
      WelcomeBannerImagesDto.fromJson(reqObject(json, 'images')),
      reqBool(json, 'button_is_dark'),
      reqString(json, 'button_title'),
    );
  }

  toJson(): JsonObject {
    return {
      template: this.template,
      image: this.image,
      image_position: this.imagePosition,
      text: this.text,
      title: this.title,
      image_zoom: this.imageZoom,
      images: this.images.toJson(),
      button_is_dark: this.buttonIsDark,
      button_title: this.buttonTitle,
    };
  }
}
