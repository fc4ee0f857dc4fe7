/*
 * Renders both legal documents in full and compares the drawn text with the content objects they
 * read. Looping over the content checks that nothing is lost between data and screen, while fixed
 * bullet counts catch changes in the content itself. Every test gets a fresh render from its
 * group's beforeEach.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OPERATOR, privacyPolicy, termsOfUse } from '../../content/legal';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsAndConditions } from './TermsAndConditions';

/**
 * Given initial metrics, the safe area provider draws its children at once instead of waiting for
 * a native measurement that does not arrive under test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const renderScreen = (Screen: () => React.JSX.Element) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen />
    </SafeAreaProvider>,
  );

describe('TermsAndConditions', () => {
  beforeEach(() => renderScreen(TermsAndConditions));

  it('draws the title, the subtitle and all 31 numbered headings', () => {
    expect(screen.getAllByText(termsOfUse.title).length).toBeGreaterThan(0);
    expect(screen.getByText(termsOfUse.subtitle)).toBeTruthy();
    // getByText fails on a second match, so each numbered heading must be drawn exactly once.
    termsOfUse.sections.forEach((section, i) => {
      expect(screen.getByText(`${i + 1}. ${section.title}`)).toBeTruthy();
    });
  });

  it('draws every paragraph, bullet item and contact line as written', () => {
    for (const section of termsOfUse.sections) {
      for (const item of section.items) {
        expect(screen.getAllByText(item.text).length).toBeGreaterThan(0);
      }
    }
    // The bullet sign is part of the item's text, so this counts drawn bullets. Adding or removing
    // one in the terms means updating the number.
    expect(screen.getAllByText(/^• /)).toHaveLength(37);
  });

  it('draws the agent block inside the last bullet of section 12', () => {
    const block = screen.getByTestId('legal-contact-block');
    const agent = OPERATOR.copyrightAgent;
    for (const line of [agent.name, agent.email, agent.telephone, agent.street]) {
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    }
    // Text content joins nested lines without a separator, hence the empty join. This also checks
    // the line order and the company and town lines, which the loop above leaves out.
    expect(block).toHaveTextContent([agent.name, agent.company, agent.email, agent.telephone, agent.street, agent.town].join(''));
  });

  it('scrolls the whole document as one page', () => {
    // The anchor requires the title to be the first text inside the scroll view, so it scrolls
    // with the body.
    expect(screen.getByTestId('terms-scroll')).toHaveTextContent(new RegExp(`^${termsOfUse.title}`));
  });
});

describe('PrivacyPolicy', () => {
  beforeEach(() => renderScreen(PrivacyPolicy));

  it('draws the title, the subtitle, the introduction and the nine headings', () => {
    expect(screen.getByText('Tellwick Inc.')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    const { scope, termsOfUse: governing, notes } = privacyPolicy.introduction;
    for (const text of [scope, governing, ...notes]) expect(screen.getByText(text)).toBeTruthy();
    for (const section of privacyPolicy.sections) expect(screen.getByText(section.title)).toBeTruthy();
  });

  it('draws every paragraph, list item and contact line', () => {
    for (const section of privacyPolicy.sections) {
      for (const item of section.items) {
        expect(screen.getAllByText(item.text).length).toBeGreaterThan(0);
      }
    }
    expect(screen.getAllByText(/^• /)).toHaveLength(25);
    const c = OPERATOR.contact;
    for (const line of [c.email, c.street, c.town]) expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the analytics addresses as links', () => {
    const { dataUseUrl, optOutUrl } = OPERATOR.analytics;
    const links = screen.getAllByRole('link').map((l) => l.props.children);
    // Other links may exist and order is free, but each address must be the link's whole child.
    expect(links).toEqual(expect.arrayContaining([dataUseUrl, optOutUrl]));
  });
});
