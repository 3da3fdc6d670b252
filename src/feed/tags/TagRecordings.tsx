import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { Analytics } from '../../core/analytics';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import type { TAG_RECORDINGS } from '../../core/navigation/routeNames';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useVideoStore } from '../../core/stores';
import { useHandleVideo } from '../../playback/video';
import NavHeader from '../../ui/header/NavHeader';
import { useBackButton } from '../../ui/useBackButton';
import { UnifiedVideoList } from '../videoList/UnifiedVideoList';
import { fetchMoreTagRecordings, fetchTagRecordings } from './fetchTagRecordings';
import { hashtagOf, type TagRecordingsParams } from './openTagRecordings';
import { clearTagRecordings, openTagRecordingsEntry } from './tagRecordingsActions';
import { selectTagRecordings } from './tagRecordingsReducer';

type TagRecordingsRoute = RouteProp<Record<typeof TAG_RECORDINGS, TagRecordingsParams>>;

/** The recordings of one hashtag in the snapping video list, under a header with the tag. */
export function TagRecordings({ route }: { route: TagRecordingsRoute }) {
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  const hashtag = hashtagOf(typeof route.params?.hashtag === 'string' ? route.params.hashtag : '');
  const screenKey = route.key;
  const ref = useMemo(() => ({ tag: hashtag, screenKey }), [hashtag, screenKey]);

  // The entry lives exactly as long as this screen shows this tag.
  useLayoutEffect(() => {
    dispatch(openTagRecordingsEntry(ref));
    return () => {
      dispatch(clearTagRecordings(ref.tag, ref.screenKey));
    };
  }, [dispatch, ref]);

  const first = useApiDispatch(fetchTagRecordings);
  const more = useApiDispatch(fetchMoreTagRecordings);
  const recordings = useStoreSelector((state) => selectTagRecordings(state, ref));
  const analyticsParams = useMemo(() => ({ tag: hashtag }), [hashtag]);
  Analytics.useScreen('TagRecordings', analyticsParams);

  const activePlayerInstance = useVideoStore((s) => s.activePlayerInstance);
  const { clearNonPersistent } = useHandleVideo(activePlayerInstance).videoUtils;

  const { call: fetchFirst } = first;
  const { call: fetchNext } = more;
  const onInitialFetch = useCallback(
    () => (hashtag === '' ? undefined : fetchFirst(hashtag, screenKey)),
    [fetchFirst, hashtag, screenKey],
  );
  const onFetchMore = useCallback(
    () => fetchNext(hashtag, screenKey),
    [fetchNext, hashtag, screenKey],
  );

  const onHardwareBack = useCallback(() => {
    clearNonPersistent();
    return false;
  }, [clearNonPersistent]);
  useBackButton(onHardwareBack);
  useEffect(
    () => navigation.addListener('beforeRemove', () => clearNonPersistent()),
    [navigation, clearNonPersistent],
  );

  const routeParamsKey = useMemo(() => JSON.stringify(route.params ?? {}), [route.params]);
  return (
    <UnifiedVideoList
      key={`tag-recordings-${hashtag}`}
      data={recordings}
      isLoading={first.isLoading}
      isLoadingMore={more.isLoading}
      onInitialFetch={onInitialFetch}
      onFetchMore={onFetchMore}
      routeParamsKey={routeParamsKey}
    >
      <NavHeader title={`#${hashtag}`} onBackCallback={clearNonPersistent} />
    </UnifiedVideoList>
  );
}
