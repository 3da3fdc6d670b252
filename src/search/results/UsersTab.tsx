/*
 * Runs the user search for the phrase in the search context and hands the rows to ResultList. A
 * subscription change reported by a row rewrites the rows held here, with no new request. The rows
 * and the one bottom sheet share a ref, so the sheet is mounted once, beside the list.
 */
import { useCallback, useRef } from 'react';
import { NotLoggedBottomSheet, type NotLoggedSheetHandle } from '../../accounts/services';
import type { User } from '../../core/models/User';
import { strings } from '../../core/strings';
import { UserItem, withSubscribed } from '../../profile/services';
import { fetchSearchUsers } from '../searchRequests';
import { ResultList } from './ResultList';
import { useSearchResults } from './useSearchResults';

const noUsers = (): User[] => [];

/** The users found for the phrase; the list keeps its own copy of their subscribed state. */
export function Users() {
  const { result, setResult, isLoading } = useSearchResults(fetchSearchUsers, noUsers);
  const guestSheet = useRef<NotLoggedSheetHandle>(null);
  // The updater works on the rows current when it runs, so a report that arrives after a newer
  // answer changes those rows and does not bring the old ones back.
  const didSubscribe = useCallback(
    (username: string, isSubscribed: boolean) =>
      setResult((users) => withSubscribed(users, username, isSubscribed)),
    [setResult],
  );
  const renderItem = useCallback(
    ({ item }: { item: User }) => (
      <UserItem user={item} notLoggedBottomSheetRef={guestSheet} didSubscribe={didSubscribe} />
    ),
    [didSubscribe],
  );
  return (
    <>
      <ResultList
        rows={result}
        isLoading={isLoading}
        emptyText={strings.noPeople}
        renderItem={renderItem}
        testID="search-users"
      />
      <NotLoggedBottomSheet bottomSheetRef={guestSheet} />
    </>
  );
}
