/*
 * Shows a team's members in a scrolling list with a name search above it. The keyword and team id
 * form an endpoint string, which is both the key of the list in the store and part of the request.
 * Changing the keyword therefore switches to another stored list and asks for its first page.
 * Reaching the end of the list asks for the next page, and the results come back through
 * useTeamMember.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RouteId } from '@/core/navigation';
import { EmptyState, ListFooterLoading } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { eventActions } from '../actions';
import { nextPageOf } from '../components/EventList';
import type { EventTeamMembershipRecord } from '../records';
import { TeamMemberItem } from './TeamMemberItem';
import { TeamMemberSearchBox } from './TeamMemberSearchBox';
import { injectEndpoint, useTeamMember } from './teamMemberData';

type Props = { route: { params?: { eventTeamId?: RouteId } } };

const keyOf = (member: EventTeamMembershipRecord) => member.id;
/**
 * Defined outside the component so its identity is stable; a new component type on every render
 * would remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

export function TeamMemberScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const eventTeamId = route.params?.eventTeamId ?? '';
  const [keyword, setKeyword] = useState('');
  const endpoint = injectEndpoint(eventTeamId, keyword);
  const { listTeamMember, loading, pageNumber, isEndOfList } = useTeamMember(endpoint);

  // Its identity changes with the endpoint, team or keyword, and the effect below uses that as its
  // signal to load again.
  const load = useCallback(
    (page: number) => dispatch(eventActions.getTeamMember({ endpoint, eventTeamId, pageNumber: page, userName: keyword })),
    [dispatch, endpoint, eventTeamId, keyword],
  );

  // Runs on mount and after each change of load. Without the memoised load, every render would
  // send another request.
  useEffect(() => {
    load(1);
  }, [load]);

  // FlatList can report the end more than once, so the loading check stops the same page being
  // asked for twice.
  const loadMore = useCallback(() => {
    // No page yet (a failed first load): nothing to follow on from.
    if (loading || isEndOfList || pageNumber === undefined) return;
    load(nextPageOf(pageNumber));
  }, [loading, isEndOfList, pageNumber, load]);

  const renderItem = useCallback<ListRenderItem<EventTeamMembershipRecord>>(({ item }) => <TeamMemberItem t={t} member={item} />, [t]);
  const isEmpty = listTeamMember.length === 0;

  // The empty message needs an empty list that is not loading. The footer spinner needs an empty
  // list that is loading, so further pages load without it.
  return (
    <View style={styles.screen}>
      <View style={styles.strip}>
        <TeamMemberSearchBox t={t} keyword={keyword} setKeyword={setKeyword} />
        {isEmpty && !loading ? <EmptyState backgroundColor={colors.darkGrayBlue} style={styles.empty} /> : null}
      </View>
      <FlatList
        testID="team-member-list"
        // Rows hold no control: the list itself takes keyboard focus so it can be scrolled.
        focusable
        accessibilityLabel={t('features:events.team_member.header_title')}
        data={listTeamMember}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        initialNumToRender={3}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        contentContainerStyle={styles.content}
        ListFooterComponent={loading && isEmpty ? <ListFooterLoading /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrayBlue, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.cometapprox },
  strip: { paddingHorizontal: scale(16), paddingVertical: scale(12) },
  empty: { marginTop: scale(12) },
  content: { paddingHorizontal: scale(16), paddingBottom: scale(24) },
  gap: { height: scale(8) },
});
