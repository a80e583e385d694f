import type { DocumentsDto } from '../../data/model/dto/documents_dto';

/** A legal document: "user_agreement" (terms of use) or "privacy" (privacy policy). */
export class DocumentsModel {
  constructor(
    readonly tag: string,
    readonly html: string,
  ) {}

  static fromDto(dto: DocumentsDto): DocumentsModel {
    return new DocumentsModel(dto.tag, dto.html);
  }
}
