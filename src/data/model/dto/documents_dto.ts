/*
 * Reads one document's three required texts; with no toJson, the record goes only from JSON
 * towards the model.
 */
import { type JsonObject, reqString } from '../json_reader';

/** One legal document of "documents". */
export class DocumentsDto {
  constructor(
    readonly name: string,
    readonly tag: string,
    readonly html: string,
  ) {}

  static fromJson(json: JsonObject): DocumentsDto {
    return new DocumentsDto(
      reqString(json, 'name'),
      reqString(json, 'tag'),
      reqString(json, 'html'),
    );
  }
}
