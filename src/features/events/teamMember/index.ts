export { TeamMemberScreen } from './TeamMemberScreen';
export { TeamMemberItem, TeamMemberDistance, TeamMemberSessions, TeamMemberSteps, TeamMemberStreak, type TeamMemberItemProps } from './TeamMemberItem';
export { TeamMemberSearchBox, type TeamMemberSearchBoxProps } from './TeamMemberSearchBox';
export { getDataByRankType, injectEndpoint, selectTeamMembers, useTeamMember, type MemberProgress, type TeamMemberView } from './teamMemberData';
