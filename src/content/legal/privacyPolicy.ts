// The privacy policy, the same for every house, user and language. Never fetched, never translated.
import { OPERATOR } from './operator';
import { bullet, contactLine, paragraph, type PrivacyPolicyDocument } from './types';

/**
 * The full legal name appears in three places: the title line, the opening sentence of the
 * introduction, where it is tied to the short name, and the line that introduces the contact
 * details. The test expects the title to be the literal 'Tellwick Inc.' and the first contact line
 * to contain the operator's companyName. The texts below are put together once, when the module is
 * loaded, so this constant and the three after it must stand above privacyPolicy; reading a const
 * before its declaration throws a ReferenceError.
 */
const CO = OPERATOR.companyName;
/**
 * The introduction's scope defines this short name in quotes next to "we", "us" and "our", and
 * later text relies on that definition. It is used again at the start of the second note and in
 * the disclosure bullet about rights, property or safety in the fifth section. That bullet joins
 * its parts with plus signs, so the blank before the name and the comma after it belong to the
 * neighbouring strings: '...safety of ' + NAME + ', our users' gives "safety of Tellwick, our
 * users". Dropping that blank would run the words together.
 */
const NAME = OPERATOR.shortName;
/**
 * These are the same four values that close the terms of use, so a change in OPERATOR reaches both
 * documents at once. They are used in the last section, one item per value, in the order email,
 * telephone, street, town, which the test compares exactly. The section on children under 13 sends
 * readers to "the details below", so the contact section has to stay after it. Questions that
 * participants have about their own data are directed elsewhere, to their organisation, by the
 * third note of the introduction.
 */
const contact = OPERATOR.contact;
/**
 * Used in one paragraph, the last item of the sixth section (index 9), which the test finds by its
 * position; an item inserted before it moves it away from that index. Both addresses are followed
 * by a word and not by punctuation: "...partner-sites and you can opt out" and "...gaoptout if you
 * do not want". Rewording the sentence so that an address ends it would put a full stop against
 * the link and fail the test. The provider's name and its two addresses belong together and should
 * be changed together.
 */
const analytics = OPERATOR.analytics;

/**
 * Unlike the terms, this document has an introduction besides its sections; its scope, reference
 * to the terms and notes are plain strings, not items, and the test's letter patterns do not cover
 * them. Within a section, order carries meaning: a paragraph ending in a colon introduces the
 * bullets after it. The fifth section has two such lists, giving P, nine B, PP, seven B, P, with
 * the donation paragraph between them. Bullet texts are passed without a sign, while the test
 * expects the stored text to begin with the sign and one blank, so do not type the sign here.
 */
export const privacyPolicy: PrivacyPolicyDocument = {
  title: CO,
  subtitle: 'Privacy Policy',
  introduction: {
    scope: `This Privacy Policy explains how ${CO} ("${NAME}", "we", "us" or "our") collects, uses and shares information about you when you use the ${NAME} web site, the ${NAME} mobile application and the versions of them that we run for the organisations we work with (together, the "Platform"). It does not cover information collected by any other means, including offline, or by third parties whose sites or services are linked to from the Platform. If you do not agree with this Privacy Policy, you must not use the Platform.`,
    termsOfUse: `Your use of the Platform is governed by our Terms of Use, which include this Privacy Policy by reference.`,
    notes: [
      'We may change this Privacy Policy from time to time. Your continued use of the Platform after we post changes means that you accept them, so please check the policy regularly.',
      `${NAME} works with non-profit organisations and provides the Platform to the people they serve ("participants") under each organisation's direction. Where we handle a participant's information on an organisation's behalf, that organisation's own privacy practices may also govern how the information is used.`,
      'Participants, and their parents or guardians, should send questions about their personal information, or requests to see, correct or delete it, to the organisation that runs their version of the app. We will help the organisation answer them.',
    ],
  },
  sections: [
    {
      title: "Collection and Use of Participants' Information",
      items: [
        paragraph(
          'We collect personal information when you are invited to the Platform, create an account, fill in your profile, request a service, sign up for an event, post content or contact us. This may include your name, e-mail address, telephone number, house and room number, date of birth, gender, preferred language, postal address, profile photos, interests and the names of family members you add.',
        ),
        paragraph(
          'Your name, e-mail address and the house you belong to are required to create and run your account. Other information is optional; if you choose not to give it, some features may not be available to you.',
        ),
      ],
    },
    {
      title: 'Children Under the Age of 13',
      items: [
        paragraph(
          'The Platform is not intended for children under 13 years of age, and we do not knowingly collect personal information from them. If we learn that we have collected personal information from a child under 13 without verified consent from a parent or guardian, we will delete it. If you believe that we may hold information from or about a child under 13, please contact us using the details below.',
        ),
      ],
    },
    {
      title: 'Information in User Content',
      items: [
        paragraph(
          'You may publish content on the Platform, such as stories, posts, comments, pictures, messages and event details ("User Content"). User Content is shared with the people you choose, which may include other members of your house or community and the organisation\'s staff.',
        ),
        paragraph(
          'Please think carefully before you include personal information, such as health details, in User Content, whether about yourself or others.',
        ),
        paragraph(
          'Although you can limit who sees some of your User Content in your settings, no security measure is perfect, and we cannot control what other users do with content you share with them.',
        ),
        paragraph(
          'We are not responsible for how other users or third parties use User Content that you have shared with them. You can delete your own posts, stories and comments at any time, and you can ask the organisation to remove content about you.',
        ),
      ],
    },
    {
      title: 'Links to Other Web Pages and Resources',
      items: [
        paragraph(
          'The Platform may contain links to web pages, forms, videos and other resources run by third parties, including ones posted by organisations and users. This Privacy Policy does not cover them, and we are not responsible for their privacy practices. Please read the privacy notices of any site or resource you visit.',
        ),
      ],
    },
    {
      title: 'How Information Is Used and Disclosed',
      items: [
        paragraph('We use the information we collect about you to:'),
        bullet('provide, run and maintain the Platform and your account;'),
        bullet('let the organisation and its staff serve you, including handling your service requests;'),
        bullet('show your profile and content to the people you choose;'),
        bullet('deliver messages, chats, announcements and notifications to you;'),
        bullet('manage events, sign-ups and your stay;'),
        bullet('respond to your questions and requests for support;'),
        bullet('keep the Platform safe, including by looking into reports of misuse;'),
        bullet('understand how the Platform is used so that we can improve it;'),
        bullet('meet our legal obligations and enforce our Terms of Use.'),
        paragraph(
          "When you make a donation through an organisation's version of the app, the payment is processed by an outside payment provider for that organisation. We receive only the details needed to record the donation, not your full card details, and the organisation uses them under its own privacy practices.",
        ),
        paragraph('We may disclose personal information:'),
        bullet('to the organisation whose version of the Platform you use;'),
        bullet(
          'to contractors, service providers and others who support our work, bound by obligations to keep it confidential and to use it only for the purposes we give them;',
        ),
        bullet('to a buyer or other successor in the event of a merger, sale or other transfer of some or all of our assets;'),
        bullet('to comply with a court order, law or legal process, including to answer a government or regulatory request;'),
        bullet('to enforce our Terms of Use and other agreements;'),
        bullet(
          'where we believe disclosure is necessary to protect the rights, property or safety of ' +
            NAME +
            ', our users, the organisations we work with or others;',
        ),
        bullet('with your consent, or for any other purpose we tell you about when you give the information.'),
        paragraph('We do not sell, rent or lease your personal information to anyone.'),
      ],
    },
    {
      title: 'When and How Information Is Collected and Kept',
      items: [
        paragraph('We collect information:'),
        bullet('directly from you when you give it to us;'),
        bullet('from the organisation that invited you, such as your house and room details;'),
        bullet('automatically as you use the Platform, as described below.'),
        paragraph('The technologies we use for automatic collection may include:'),
        bullet(
          'cookies, small files placed on your device; you can refuse them in your browser settings, but some parts of the Platform may then not work;',
        ),
        bullet('flash cookies, local stored objects that some features may use to store your preferences;'),
        bullet('web beacons, small electronic files in pages and e-mails that let us count visits and see whether a message was opened.'),
        paragraph(
          'We keep personal information for as long as your account is active and afterwards only as long as we need it for the purposes described in this policy, to meet legal obligations, to resolve disputes or as the organisation directs. We protect it with reasonable technical and organisational measures, but no transmission over the internet is completely secure.',
        ),
        paragraph(
          `We use ${analytics.providerName}, an outside analytics service, to understand how the Platform is used. You can learn how it uses data from the sites and apps that use its service at ${analytics.dataUseUrl} and you can opt out with the browser add-on offered at ${analytics.optOutUrl} if you do not want your visits to be counted.`,
        ),
      ],
    },
    {
      title: 'Choices About Your Information',
      items: [
        paragraph('You have the following choices about the information you give us:'),
        bullet("you can see and update your profile, and limit who sees it, in the app's settings;"),
        bullet('you can turn off push notifications in your device settings;'),
        bullet("you can deactivate or delete your account in the app's settings at any time."),
        paragraph('Some browsers send "do not track" signals. The Platform does not currently respond to those signals.'),
      ],
    },
    {
      title: 'Changes to This Privacy Policy',
      items: [
        paragraph(
          'We will post any changes to this Privacy Policy on this page. If we make material changes to how we treat personal information, we will tell you through a notice in the app or by e-mail. Please check this page from time to time to see the current policy.',
        ),
      ],
    },
    {
      title: 'Contact',
      items: [
        contactLine(`Questions and comments about this Privacy Policy can be sent to ${CO}:`),
        contactLine(contact.email),
        contactLine(contact.telephone),
        contactLine(contact.street),
        contactLine(contact.town),
      ],
    },
  ],
};
