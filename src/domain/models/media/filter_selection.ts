import type { ItemsModel } from './items_model';

/**
 * A filter selection: filter id (such as "genre") to the chosen values.
 * Requests follow its insertion order and send only the values' ids.
 */
export type FilterSelection = ReadonlyMap<string, readonly ItemsModel[]>;
