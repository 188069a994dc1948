import { AsyncVm, provider } from '../../../framework/vm';
import type { BaseEntity } from '../../../http/baseEntity';
import { NetUtils } from '../../../http/netUtils';
import type { CreateTagModel } from '../models/createTagModel';
import { sentName, type TagMap } from '../models/tagMap';

/** The article's fields other than its tags, in the order the server reads them. */
export interface CreationParams {
  textNickName: string;
  intro: string;
  /** "" without photos, else the JSON text of the object keys. */
  imgs: string;
  video: string;
}

/**
 * The tags of the article being written, in display order. Every edit changes the one list in
 * place and publishes it again; the editor is its only watcher, so closing it drops the tags.
 */
export class TagSelectListViewmodel extends AsyncVm<TagMap[]> {
  protected build(): Promise<TagMap[]> {
    return Promise.resolve([]);
  }

  /** The list itself (an empty one before the first value). */
  get list(): TagMap[] {
    return this.value ?? [];
  }

  private publish(list: TagMap[]): void {
    this.setData(list);
  }

  /** A typed text equal to the last pick's name takes that pick's id (its source id for a recommended pick). */
  editTagList(index: number, tag: TagMap, fromRecommended: boolean, selected: CreateTagModel): Promise<void> {
    if (tag.name === selected.name) tag.id = fromRecommended ? selected.sourceId : selected.id;
    const list = this.list;
    if (index >= 0 && index < list.length) list[index] = tag;
    this.publish(list);
    return Promise.resolve();
  }

  addTag(tag: TagMap, selected: CreateTagModel): Promise<void> {
    if (tag.name === selected.name) tag.id = selected.id;
    const list = this.list;
    list.push(tag);
    this.publish(list);
    return Promise.resolve();
  }

  /** Maps compare by identity: two tags of the same name are different entries. */
  deleteTagModel(tag: TagMap): Promise<void> {
    const list = this.list;
    const i = list.indexOf(tag);
    if (i >= 0) list.splice(i, 1);
    this.publish(list);
    return Promise.resolve();
  }

  clearList(): Promise<void> {
    this.publish([]);
    return Promise.resolve();
  }

  /**
   * Sends the article with its named tags ("#" removed, also in the list itself). A tag left
   * without a name (the placeholder of one being typed) is not sent. onSuccess runs on code 200 only.
   * Gives the answer.
   */
  async createEntry(params: CreationParams, onSuccess: () => void): Promise<BaseEntity> {
    const list = this.list;
    const tagBOList: TagMap[] = [];
    let renamed = false;
    for (const tag of list) {
      const name = sentName(tag.name);
      if (name === '') continue;
      renamed ||= name !== tag.name;
      tag.name = name;
      tagBOList.push(tag);
    }
    // the chips show the names as they are sent
    if (renamed) this.publish(list);
    const res = await NetUtils.post('glossary/saveCreation', { params: { ...params, tagBOList } });
    if (res.code === 200) onSuccess();
    return res;
  }
}

/** Whether the list holds a tag that would be sent. */
export function hasNamedTag(list: readonly TagMap[]): boolean {
  return list.some((t) => sentName(t.name) !== '');
}

export const tagSelectListViewmodelProvider = provider(
  () => new TagSelectListViewmodel(),
  'tagSelectListViewmodelProvider',
);
