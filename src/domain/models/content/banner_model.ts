import type {
  WelcomeBannerDto,
  WelcomeBannerImagesDto,
} from '../../../data/model/dto/welcome_banner_dto';

/** The layout of a welcome banner. */
export enum BannerType {
  overlay = 'overlay',
  column = 'column',
  bottomSheet = 'bottomSheet',
  image = 'image',
}

export function bannerTypeText(type: BannerType): string {
  return `BannerType.${type}`;
}

/** The banner's layout from its "template": 2 column, 3 bottom sheet, 4 image, else overlay. */
export function bannerTypeFromTemplate(template: number): BannerType {
  switch (template) {
    case 2:
      return BannerType.column;
    case 3:
      return BannerType.bottomSheet;
    case 4:
      return BannerType.image;
    default:
      return BannerType.overlay;
  }
}

/** Image addresses per device kind and orientation. */
export class BannerImagesModel {
  constructor(
    readonly portrait: string,
    readonly landscape: string,
    readonly mobile: string,
    readonly tv: string,
  ) {}

  static fromDto(dto: WelcomeBannerImagesDto): BannerImagesModel {
    return new BannerImagesModel(dto.portrait, dto.landscape, dto.mobile, dto.tv);
  }
}

/** One welcome banner shown before sign-in. */
export class BannerModel {
  constructor(
    readonly type: BannerType,
    readonly text: string,
    readonly title: string,
    readonly images: BannerImagesModel,
    readonly buttonIsDark: boolean,
    readonly buttonTitle: string,
  ) {}

  static fromDto(dto: WelcomeBannerDto): BannerModel {
    return new BannerModel(
      bannerTypeFromTemplate(dto.template),
      dto.text ?? '',
      dto.title,
      BannerImagesModel.fromDto(dto.images),
      dto.buttonIsDark,
      dto.buttonTitle,
    );
  }
}
