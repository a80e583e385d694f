/*
 * Keeps the original value of an image record as a read-only field.
 */
import type { ImageDto } from '../../../data/model/dto/channels/channels_dto';

export class ImageModel {
  constructor(readonly original: string) {}

  static fromDto(dto: ImageDto): ImageModel {
    return new ImageModel(dto.original);
  }
}
