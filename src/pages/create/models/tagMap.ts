/** One tag of the article being written, as it is sent in "tagBOList". */
export interface TagMap {
  /** Shown after "#"; the placeholder of a tag being typed is named "#". */
  name: string;
  /** A server tag's id, or null for a tag typed freely. */
  id: string | null;
  categoryIds: never[];
}

export const PLACEHOLDER_NAME = '#';

export function tagMap(name: string, id: string | null): TagMap {
  return { name, id, categoryIds: [] };
}

/** The name as it is sent: every "#" removed. */
export function sentName(name: string): string {
  return name.replaceAll('#', '');
}
