import { ScrollView } from 'react-native';

import { LinkButton, NoDataFound } from '../../../components/templates';
import { CONFIG } from '../../../constants/config';
import { useAppSelector } from '../../../state/hooks';
import { tw } from '../../../theme';
import { callNumber, redirectToEmail } from '../../../utils';
import { isRecord } from '../../../utils/answers';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';

export interface ContactRow {
  kind: 'email' | 'phone';
  value: string;
}

/** The house's contact rows in the configuration's own order; the last entry of each kind counts. */
export function contactRows(config: unknown): ContactRow[] {
  const entries = Array.isArray(config) ? config.filter(isRecord) : [];
  let email = '';
  let phone = '';
  for (const entry of entries) {
    if (entry.config_id === CONFIG.CONNECT_TO_HOUSE_EMAIL) email = String(entry.config_value ?? '');
    if (entry.config_id === CONFIG.CONNECT_TO_HOUSE_NUMBER) phone = String(entry.config_value ?? '');
  }
  if (email === '' && phone === '') return [];
  const rows: ContactRow[] = [];
  for (const entry of entries) {
    const value = String(entry.config_value ?? '');
    if (value === '') continue;
    if (entry.config_id === CONFIG.CONNECT_TO_HOUSE_EMAIL) rows.push({ kind: 'email', value });
    if (entry.config_id === CONFIG.CONNECT_TO_HOUSE_NUMBER) rows.push({ kind: 'phone', value });
  }
  return rows;
}

/** The house's e-mail address and phone number, from the house configuration already held. */
export function ConnectToSpaces() {
  const config = useAppSelector((s) => s.House.houseConfig);
  const rows = contactRows(config);
  return (
    <ToolScreen>
      {rows.length === 0 ? (
        <NoDataFound />
      ) : (
        <ScrollView contentContainerStyle={tw`px-4 py-2`} testID="house-contact">
          {rows.map((row, index) => (
            <LinkButton
              key={`${row.kind}-${index}`}
              text={row.value}
              iconName={row.kind === 'email' ? 'mail-bulk' : 'phone-square'}
              iconType="FontAwesome5"
              index={index}
              // Blanks around a value would break the mail or dial link.
              onPressHandler={() => (row.kind === 'email' ? redirectToEmail(row.value.trim()) : callNumber(row.value.trim()))}
            />
          ))}
        </ScrollView>
      )}
    </ToolScreen>
  );
}

/** The health topic has no content of its own. */
export function Covid19() {
  return (
    <ToolScreen>
      <NoDataFound />
    </ToolScreen>
  );
}
