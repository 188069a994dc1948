/*
 * Shows the member tab for one word. The holder keyed by the word supplies the list,
 * SearchResultList picks between failure, empty text and rows, and WindowedList draws the rows. A
 * tap on a row opens that member's page, and a follow event sends the tab back to its first page.
 */
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../../framework/vm';
import { EventEnum } from '../../../../utils/eventBus';
import { openMemberPage } from '../../../../utils/memberPage';
import { UserBlackListItem } from '../../../my/set/widget/UserBlackListItem';
import { usePagedList } from '../../widget/feeds/usePagedList';
import { WindowedList } from '../../widget/feeds/WindowedList';
import { SearchResultList } from './SearchResultList';
import { searchUserVmProvider, type SearchedMember } from '../vm/searchResultVm';
import styles from './searchResults.module.css';
import { useOnEvent } from '../../../../utils/useOnEvent';

/**
 * An estimate handed to WindowedList for each row, so keep it close to the height the row style
 * really gives.
 */
const USER_ROW_HEIGHT = 75;

const openMember = (member: SearchedMember) => openMemberPage(member.id);

/** The members found for a word, each with its follow button. */
export function SearchUserPage({ keyword }: { keyword: string }) {
  const state = useWatch(searchUserVmProvider(keyword));
  const vm = useHolder(searchUserVmProvider(keyword));
  const controller = useRefreshController();
  const paging = usePagedList(vm, controller);
  const members = state.value ?? [];

  // a follow changed elsewhere (the member page): the tab starts again from its first page
  useOnEvent(EventEnum.refreshUserFollow, () => {
    // The controller is told at once that the refresh is complete, without waiting for the
    // reload's answer.
    paging.reload();
    controller.refreshCompleted();
  });

  // Each row carries its key and the member itself, so drawing and the tap need no lookup by index
  // in a list that may have been reloaded.
  return (
    <SearchResultList state={state} controller={controller} paging={paging}>
      <div role="list">
        <WindowedList
          rows={members.map((member) => ({ key: vm.keyOf(member), member }))}
          estimateHeight={() => USER_ROW_HEIGHT}
          renderRow={({ member }) => (
            <div role="listitem" className={styles.userRow} onClick={() => openMember(member)}>
              <UserBlackListItem member={member} showFollow />
            </div>
          )}
        />
      </div>
    </SearchResultList>
  );
}
