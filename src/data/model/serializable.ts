import type { JsonObject } from './json_reader';

/** Common base of the wire records that have a JSON writer. */
export abstract class Serializable {
  abstract toJson(): JsonObject;
}
