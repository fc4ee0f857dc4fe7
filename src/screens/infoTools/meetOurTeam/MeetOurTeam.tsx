// Meet our team: each department's name over a card of its members.
import { ScrollView, View } from 'react-native';

import { allOf, QueryView } from '../../../components/query/QueryView';
import { Card, CustomText, Divider, FastImages } from '../../../components/templates';
import { FAST_IMAGE } from '../../../constants';
import { ColorStyle, Typography, tw } from '../../../theme';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { sections, useTeam, type Department, type TeamMember } from './queries';

/**
 * The name is drawn as it was read: a department without a usable translation has the name "" and
 * gets an empty heading, not a missing one.
 */
export function RenderDepartment({ department }: { department: Department }) {
  const palette = ColorStyle();
  return (
    <CustomText accessibilityRole="header" className={Typography.mainTitle} style={[tw`mt-4 mb-2`, palette.color_900]}>
      {department.name}
    </CustomText>
  );
}

/**
 * Draws one row and the divider under it. The row does not know its place in the list, so the last
 * member has a divider too. The round wrapper clips the square 60 by 60 picture, so the two sizes
 * must change together. A long position is cut after two lines.
 */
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

/**
 * Joins the two queries into one pair, then lets sections regroup the members under their
 * departments. Emptiness is judged by the departments alone: a department without members still
 * shows its name over an empty card, while members without any department give the no-data view.
 * The section key adds the index because an id may be missing or repeated; a missing id in third
 * place gives "-2".
 */
export function MeetOUrTeams() {
  const { departments, members } = useTeam();
  return (
    <ToolScreen>
      {/* Both answers before anything: a department list drawn before its members would look empty. */}
      <QueryView query={allOf([departments, members])} isEmpty={([list]) => list.length === 0}>
        {([departmentList, memberList]) => (
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`px-4 pb-4`} testID="team-sections">
            {sections(departmentList, memberList).map(({ department, members: list }, index) => (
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
        )}
      </QueryView>
    </ToolScreen>
  );
}
