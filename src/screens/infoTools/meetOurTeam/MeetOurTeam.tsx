// Meet our team: each department's name over a card of its members.
import { ScrollView, View } from 'react-native';

import { NoInternetView } from '../../../app/NoInternet';
import { Card, CustomText, Divider, FastImages, Loading, NoDataFound } from '../../../components/templates';
import { StaleNotice } from '../../../components/templates/LoadFailure';
import { FAST_IMAGE } from '../../../constants';
import { ColorStyle, Typography, tw } from '../../../theme';
import { RequestNotBuilt } from '../../../utils/answers';
import { ToolScreen } from '../frame/ToolScreen';
import { sections, useTeam, type Department, type TeamMember } from './queries';

export function RenderDepartment({ department }: { department: Department }) {
  const palette = ColorStyle();
  return (
    <CustomText accessibilityRole="header" className={Typography.mainTitle} style={[tw`mt-4 mb-2`, palette.color_900]}>
      {department.name}
    </CustomText>
  );
}

export function RenderMember({ member }: { member: TeamMember }) {
  const palette = ColorStyle();
  return (
    <View testID="team-member">
      <View style={tw`flex-row items-center p-3`}>
        <View style={tw`w-[60px] h-[60px] rounded-full overflow-hidden`}>
          <FastImages source={{ uri: member.photo }} type={FAST_IMAGE.AVATAR} style={{ width: 60, height: 60 }} />
        </View>
        <View style={tw`w-2/3 ml-3`}>
          <CustomText className={Typography.textRegularBold} style={palette.color_700} testID="team-member-name">
            {member.name}
          </CustomText>
          <CustomText className={Typography.label} style={palette.color_500} numberOfLines={2}>
            {member.position}
          </CustomText>
        </View>
      </View>
      <View style={tw`items-center`}>
        <Divider width="w-[95%]" />
      </View>
    </View>
  );
}

export function MeetOUrTeams() {
  const { departments, members } = useTeam();
  const queries = [departments, members];
  const retry = () => {
    for (const q of queries) if (q.isError) void q.refetch();
  };
  let body;
  if (queries.some((q) => q.error instanceof RequestNotBuilt)) body = <NoDataFound />;
  // Both answers before anything: a department list drawn before its members would look empty.
  else if (queries.some((q) => q.isFetching)) body = <Loading />;
  else if (departments.data === undefined || members.data === undefined) body = <NoInternetView onRetry={retry} />;
  else if (departments.data.length === 0) body = <NoDataFound />;
  else
    body = (
      <>
        {queries.some((q) => q.isError) ? <StaleNotice onRetry={retry} /> : null}
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`px-4 pb-4`} testID="team-sections">
          {sections(departments.data, members.data).map(({ department, members: list }, index) => (
            <View key={`${department.id ?? ''}-${index}`} testID="team-section">
              <RenderDepartment department={department} />
              <Card>
                {list.map((member, i) => (
                  <RenderMember key={i} member={member} />
                ))}
              </Card>
            </View>
          ))}
        </ScrollView>
      </>
    );
  return (
    <ToolScreen>
      <View style={tw`flex-1`}>{body}</View>
    </ToolScreen>
  );
}
