// The terms of use, the same for every house, user and language. Never fetched, never translated.
import { OPERATOR } from './operator';
import { bullet, contactLine, paragraph, type TermsOfUseDocument } from './types';

/**
 * The legal name stands where a party to the agreement has to be identified: the title, the
 * opening of section 1, the binding-agreement sentence of section 2, and sections 12, 17, 25, 28,
 * 30 and 31. The test compares the title with OPERATOR.companyName and looks for the name in
 * sections 1, 2, 12 and 31, so writing "we" there instead can fail it. The template strings are
 * filled in once, while the module loads, so this constant and the four below must be declared
 * before termsOfUse; otherwise reading them throws a ReferenceError.
 */
const CO = OPERATOR.companyName;
/**
 * Section 1 introduces this short name in quotes as another word for the company, beside "we",
 * "us" and "our"; sections 2, 7, 16 and 17 then use it without explaining it again. Section 1
 * therefore has to stay ahead of them. In section 7 the name marks a legal distinction: donations
 * go to the organisation concerned, "not to Tellwick". Use this form in ordinary sentences. In a
 * paragraph written wholly in capitals its small letters would make the text differ from its
 * upper-case form, and the paragraph would drop out of the test's list; NAME_CAPS is for those.
 */
const NAME = OPERATOR.shortName;
/**
 * Serves the passages in capitals: the last paragraph of section 8, the waiver in section 10, two
 * paragraphs of section 23 and two of section 24. It is derived from the short name, so "Tellwick"
 * becomes "TELLWICK" and a renamed operator needs no second setting. The test lists eight
 * paragraphs that must be wholly in capitals, and five of them (8.8, 23.1, 23.2, 24.0 and 24.2,
 * items counted from 0) contain this constant. The name of the customer agreement is not covered
 * by it; section 2 puts that into capitals where it is used.
 */
const NAME_CAPS = OPERATOR.shortName.toUpperCase();
/**
 * Fills the block of lines attached to the last bullet of section 12, passed as the second
 * argument of bullet(). The order is name, company, email, telephone, street, town, and the test
 * compares all six in that order and demands that no other bullet has such a block. The company
 * here is a value of its own in OPERATOR and does not follow companyName, so a change of operator
 * has to set both. The email and telephone differ from the general contact's, so the two records
 * cannot stand in for each other. Section 13 sends counter-notices to this same agent without
 * repeating the details.
 */
const agent = OPERATOR.copyrightAgent;
/**
 * The general contact details, given as the four closing lines of section 31 in the order email,
 * telephone, street, town; the privacy policy ends with the same four. They follow a paragraph
 * that names the company and ends in a colon, and the test checks the colon as well as the order.
 * Section 11 tells readers to use "the details at the end of these Terms", so a section added
 * after Contact Us would make that wording wrong. Privacy questions have their own address,
 * OPERATOR.privacyEmail in section 4, which is separate from the email used here.
 */
const contact = OPERATOR.contact;

/**
 * Sections are known by position: the titles carry no numbers, and the test finds section 12 at
 * index 11, so inserting one shifts all that follow. Some wording depends on order too: section 30
 * refers to the customer agreement "as described above", meaning section 2, and section 13 relies
 * on the courts named in section 26. Operator values must fit mid-sentence: governingLaw follows
 * "the laws of" and comes before a comma, so it has no full stop. The web address in section 2
 * needs the blank after it, which the test checks. Bullet texts are written without their sign.
 */
export const termsOfUse: TermsOfUseDocument = {
  title: CO,
  subtitle: 'Terms of Use for the Website and the Mobile Application',
  sections: [
    {
      title: 'Our Mission',
      items: [
        paragraph(
          `${CO} ("${NAME}", "we", "us" or "our") provides a platform that helps non-profit organisations and the people they serve stay connected. Through ${NAME}, guests, residents, families, volunteers and staff of the organisations that use it can share information, request services, take part in events and support one another.`,
        ),
      ],
    },
    {
      title: 'Agreeing to These Terms',
      items: [
        paragraph(
          `These Terms of Use (the "Terms") govern your access to and use of the ${NAME} web site at ${OPERATOR.webAddress} and the ${NAME} mobile application, together with every feature, content and service offered through them (together, the "Platform"). The Terms form a binding agreement between you and ${CO}.`,
        ),
        paragraph(
          `Please read these Terms carefully before you use the Platform. BY CREATING AN ACCOUNT, SIGNING IN OR OTHERWISE ACCESSING OR USING THE PLATFORM, YOU CONFIRM THAT YOU HAVE READ, UNDERSTOOD AND ACCEPTED THESE TERMS AND OUR PRIVACY POLICY. IF YOU DO NOT AGREE, YOU MUST NOT ACCESS OR USE THE PLATFORM.`,
        ),
        paragraph(
          `If you use the Platform on behalf of an organisation, you confirm that you are authorised to accept these Terms on its behalf. An organisation's use of the Platform is also governed by the ${OPERATOR.customerAgreementName} between that organisation and ${NAME}; WHERE THE ${OPERATOR.customerAgreementName.toUpperCase()} AND THESE TERMS CONFLICT, THE ${OPERATOR.customerAgreementName.toUpperCase()} PREVAILS for that organisation's use of the Platform.`,
        ),
        paragraph(
          'The organisation that invited you may set its own rules for its version of the Platform, such as house guidelines. Those rules apply in addition to these Terms and do not limit them.',
        ),
      ],
    },
    {
      title: 'Changes to These Terms',
      items: [
        paragraph(
          'We may change these Terms from time to time. When we do, we will post the updated Terms on the Platform and change the date on which they take effect, and where the change is significant we will give you additional notice, for example in the app. Your continued use of the Platform after the changes take effect means that you accept them; if you do not accept them, you must stop using the Platform.',
        ),
      ],
    },
    {
      title: 'Access to the Platform and Account Security',
      items: [
        paragraph(
          'We may change, suspend or withdraw the Platform, or any part of it, without notice. We are not liable if the Platform is unavailable at any time or for any period, and we may restrict access to some or all of it to registered users.',
        ),
        paragraph(
          'To use most features you need an account, which an organisation may create for you or invite you to create. You agree to give accurate, current and complete information when you register and to keep it up to date.',
        ),
        paragraph(
          'You are responsible for keeping your password and sign-in details confidential and for all activity under your account. Do not share your account with anyone else. Tell us at once if you suspect any unauthorised use of your account or any other breach of security.',
        ),
        paragraph(
          `We may disable any account, password or identifier at any time if we reasonably believe that you have broken these Terms. Information that you give us when you register or use the Platform is handled as our Privacy Policy describes; questions about it can be sent to ${OPERATOR.privacyEmail}.`,
        ),
      ],
    },
    {
      title: 'Who May Use the Platform, and Limits on Its Use',
      items: [
        paragraph(
          'You must be at least 13 years of age to use the Platform. If you are under the age of majority where you live, you may use the Platform only with the involvement and consent of a parent or legal guardian, who accepts these Terms for you.',
        ),
        paragraph(
          'You may use the Platform only for lawful purposes, only for your personal, non-commercial use or for the purposes of the organisation that invited you, and only in accordance with these Terms.',
        ),
        paragraph(
          'You must not use the Platform in any way that breaks any applicable law or regulation; to harm, harass, threaten or exploit anyone, including minors; to send advertising or promotional material that no one asked for; or to impersonate any person or organisation or misrepresent your connection with them.',
        ),
        paragraph(
          "You must not try to gain unauthorised access to the Platform, its servers or any connected system; introduce viruses or other harmful code; copy, scrape or collect data from the Platform by automated means; or interfere with, overload or disrupt the Platform or any other user's use of it.",
        ),
        paragraph(
          'You must not copy, modify, sell, rent, reverse engineer or create works derived from the Platform or any part of it, except as these Terms or the law expressly allow.',
        ),
      ],
    },
    {
      title: 'Updates to the Platform',
      items: [
        paragraph(
          'We may update the Platform from time to time to add, change or remove features, and some updates may be needed to keep using it. Content on the Platform may be out of date at any time, and we are under no obligation to update it.',
        ),
      ],
    },
    {
      title: 'Donations and Other Payments',
      items: [
        paragraph(
          `Organisations may use the Platform to invite donations or to collect other payments. Those donations and payments are made to the organisation concerned, not to ${NAME}, and the organisation alone is responsible for how it collects, uses and acknowledges them, including any receipts for tax purposes.`,
        ),
        paragraph(
          'Payments are handled by outside payment providers under their own terms and privacy notices. We do not store your full card details, and we are not responsible for the services of those providers.',
        ),
        paragraph(
          'Questions about a donation or payment, including requests for a refund, should be sent to the organisation that received it.',
        ),
      ],
    },
    {
      title: 'Content You Contribute',
      items: [
        paragraph(
          'The Platform lets users post, send and share content such as stories, posts, comments, messages, photos, event details and requests ("User Content"). You are solely responsible for the User Content that you contribute.',
        ),
        paragraph(
          'You keep any ownership rights that you have in your User Content. By contributing it, you grant us and the organisation whose version of the Platform you use a worldwide, non-exclusive, royalty-free licence to use, store, reproduce, display and distribute it in order to operate, provide and improve the Platform.',
        ),
        paragraph(
          "Where you choose to share User Content more widely, for example by allowing a story to be shared, you also allow the organisation to share it in the way you chose. You can change such choices for the future in the Platform's settings.",
        ),
        paragraph(
          'You confirm that you own or control all rights in your User Content, that it is accurate where it states facts, and that it complies with these Terms and with the law.',
        ),
        paragraph(
          'Do not post personal information about other people, including their health or other sensitive details, without their permission.',
        ),
        paragraph(
          'User Content that you make public, or share with other members, can be seen by them. Think carefully before you share anything that you want to keep private.',
        ),
        paragraph(
          'We do not check User Content before it is posted and we do not endorse it. Views expressed by other users are their own.',
        ),
        paragraph(
          'YOU UNDERSTAND AND ACKNOWLEDGE THAT YOU ARE RESPONSIBLE FOR ANY USER CONTENT YOU SUBMIT OR CONTRIBUTE, AND THAT YOU, NOT US, HAVE FULL RESPONSIBILITY FOR SUCH CONTENT, INCLUDING ITS LEGALITY, RELIABILITY, ACCURACY AND APPROPRIATENESS.',
        ),
        paragraph(
          `${NAME_CAPS} IS NOT RESPONSIBLE OR LIABLE TO ANY THIRD PARTY FOR THE CONTENT OR ACCURACY OF ANY USER CONTENT POSTED BY YOU OR BY ANY OTHER USER OF THE PLATFORM.`,
        ),
      ],
    },
    {
      title: 'How Long These Terms Last and How They End',
      items: [
        paragraph(
          'These Terms apply for as long as you use the Platform. You may stop using it at any time and may deactivate or delete your account in its settings. We, or the organisation that invited you, may suspend or end your access at any time if you break these Terms or if the organisation stops using the Platform. The sections that by their nature should survive, including those on User Content, ownership, warranties, liability, indemnity and governing law, continue to apply after your access ends.',
        ),
      ],
    },
    {
      title: 'Our Right to Monitor Content and Act on It',
      items: [
        paragraph('We have the right, but not the duty, to:'),
        bullet('remove or refuse to post any User Content for any or no reason, in our sole discretion;'),
        bullet(
          "take any action on any User Content that we consider necessary or appropriate, including if we believe it breaks these Terms, infringes anyone's rights, threatens anyone's safety, or could expose us to liability;",
        ),
        bullet(
          'disclose your identity or other information about you to anyone who claims that material posted by you infringes their rights, including their intellectual property rights or their right to privacy;',
        ),
        bullet(
          'take appropriate legal action, including referral to law enforcement, for any illegal or unauthorised use of the Platform;',
        ),
        bullet('suspend or end your access to all or part of the Platform for any breach of these Terms;'),
        bullet(
          'share information about concerns with the organisation whose version of the Platform you use, so that it can keep its community safe;',
        ),
        bullet('hide, block or limit content and members that other users have reported.'),
        paragraph(
          `We may also cooperate fully with law enforcement authorities or court orders that ask us to disclose the identity of, or other information about, anyone who posts material on the Platform. YOU WAIVE AND HOLD HARMLESS ${NAME_CAPS} AND ITS AFFILIATES, LICENSEES AND SERVICE PROVIDERS FROM ANY CLAIMS RESULTING FROM ANY ACTION TAKEN BY ANY OF THEM DURING OR AS A RESULT OF ITS INVESTIGATIONS, AND FROM ANY ACTION TAKEN AS A CONSEQUENCE OF INVESTIGATIONS BY EITHER ${NAME_CAPS} OR LAW ENFORCEMENT AUTHORITIES.`,
        ),
        paragraph(
          'We cannot review all material before it is posted and cannot ensure that objectionable material is removed promptly. We are not liable for any action or failure to act regarding messages, posts or other content provided by any user or third party, but we will act on reports as quickly as we reasonably can.',
        ),
      ],
    },
    {
      title: 'What Contributed Content Must Not Contain',
      items: [
        paragraph('User Content must comply with all applicable laws and must not:'),
        bullet('be defamatory, obscene, indecent, abusive, offensive, harassing, violent or hateful;'),
        bullet(
          'promote sexually explicit material, violence, or discrimination based on race, sex, religion, nationality, disability, sexual orientation or age;',
        ),
        bullet('infringe any patent, trade mark, trade secret, copyright or other right of any person;'),
        bullet('break the legal rights of others, including their rights of privacy and publicity;'),
        bullet('contain personal or health information about another person without their consent;'),
        bullet('be likely to deceive any person, or impersonate any person or organisation;'),
        bullet('promote any illegal activity, or encourage or assist any unlawful act;'),
        bullet('cause annoyance, inconvenience or needless anxiety, or be likely to upset or alarm anyone;'),
        bullet('contain advertising, chain letters, spam or other commercial solicitation;'),
        bullet('contain viruses or any other code meant to harm or disrupt a device or system.'),
        paragraph(
          "If you see User Content that you believe breaks these rules, please report it through the Platform's report function or contact us using the details at the end of these Terms.",
        ),
      ],
    },
    {
      title: 'Notices of Copyright Infringement',
      items: [
        paragraph(
          `We respect the intellectual property of others. If you believe that content on the Platform infringes your copyright, you may send a written notice to ${CO}'s designated agent. To be effective, the notice must include the following and be sent as set out below:`,
        ),
        bullet('a physical or electronic signature of the copyright owner or of a person authorised to act for them;'),
        bullet('identification of the copyrighted work that you claim has been infringed;'),
        bullet('identification of the material that you claim is infringing, with enough detail for us to find it on the Platform;'),
        bullet('your name, postal address, telephone number and e-mail address;'),
        bullet(
          'a statement that you believe in good faith that the use of the material is not authorised by the copyright owner, its agent or the law;',
        ),
        bullet(
          'a statement, made under penalty of perjury, that the information in your notice is accurate and that you are the copyright owner or are authorised to act for the owner;',
        ),
        bullet('the notice, sent to our designated agent for copyright notices:', [
          agent.name,
          agent.company,
          agent.email,
          agent.telephone,
          agent.street,
          agent.town,
        ]),
        paragraph('A notice that does not include all of this information may not be valid, and we may be unable to act on it.'),
        paragraph(
          'Please note that you may be liable for damages, including costs and legal fees, if you knowingly misrepresent that material or activity is infringing.',
        ),
      ],
    },
    {
      title: 'Answering a Notice of Infringement',
      items: [
        paragraph(
          'If your content was removed following a notice and you believe this was a mistake or a misidentification, you may send our designated agent a counter-notice that includes:',
        ),
        bullet('your physical or electronic signature;'),
        bullet('identification of the material that was removed and of where it appeared before it was removed;'),
        bullet(
          'a statement, made under penalty of perjury, that you believe in good faith that the material was removed as a result of a mistake or misidentification;',
        ),
        bullet('your name, postal address, telephone number and e-mail address;'),
        bullet(
          'a statement that you consent to the jurisdiction of the courts named in these Terms and will accept service of process from the person who sent the original notice.',
        ),
        paragraph(
          'When we receive a valid counter-notice we may send a copy to the person who sent the original notice and may restore the material unless that person tells us that they have started legal proceedings about it.',
        ),
      ],
    },
    {
      title: 'Repeat Infringers',
      items: [
        paragraph(
          'It is our policy, in appropriate circumstances, to disable and end the accounts of users who repeatedly infringe the copyrights or other intellectual property rights of others.',
        ),
      ],
    },
    {
      title: 'Content for General Information Only',
      items: [
        paragraph(
          'Information on the Platform, including information posted by organisations about houses, services, resources, events and the local area, is made available for general information only. It is not medical, legal, financial or other professional advice.',
        ),
        paragraph(
          'We do not warrant the accuracy, completeness or usefulness of this information, and any reliance you place on it is strictly at your own risk. Please check with the organisation concerned, or with a qualified professional, before you act on it.',
        ),
        paragraph(
          'The Platform may include content provided by third parties, including other users and organisations. We are not responsible for the accuracy of that content, and the opinions in it are those of the people who provided it.',
        ),
      ],
    },
    {
      title: 'Ownership of the Platform and Its Content',
      items: [
        paragraph(
          `The Platform and its entire contents, features and functionality, including its software, text, displays, images, designs and the selection and arrangement of them, other than User Content, are owned by ${NAME}, its licensors or other providers, and are protected by copyright, trade mark and other intellectual property laws.`,
        ),
        paragraph('Subject to these Terms, we grant you a limited, personal, non-transferable and revocable licence to:'),
        bullet('install and use the mobile application on devices that you own or control, for your own use of the Platform;'),
        bullet(
          'view, and store or print a copy of, pages of the Platform for your own use, as your browser or device does in the ordinary course.',
        ),
        paragraph(
          'You must not reproduce, distribute, modify, publicly display or otherwise use any material from the Platform except as these Terms allow, and you must not remove any copyright, trade mark or other notices from it.',
        ),
        paragraph(
          'If you print, copy, modify, download or otherwise use any part of the Platform in breach of these Terms, your right to use the Platform ends at once and you must return or destroy any copies you have made.',
        ),
        paragraph(
          'No right, title or interest in the Platform or its content passes to you, and all rights not expressly granted are reserved.',
        ),
      ],
    },
    {
      title: 'Our Marks',
      items: [
        paragraph(
          `The name ${NAME}, our logo and all related names, logos, product and service names, designs and slogans are trade marks of ${CO} or its affiliates or licensors. You must not use them without our prior written permission. Other names, logos and marks on the Platform belong to their respective owners.`,
        ),
      ],
    },
    {
      title: 'Information About You and Your Visits',
      items: [
        paragraph(
          'All information that we collect on the Platform, including when you use it and how, is handled in line with our Privacy Policy. By using the Platform, you consent to everything we do with your information in accordance with the Privacy Policy.',
        ),
      ],
    },
    {
      title: 'If You Are Not Satisfied',
      items: [
        paragraph(
          'If you are dissatisfied with the Platform or with these Terms, your sole and exclusive remedy is to stop using the Platform and, if you wish, to delete your account. Please also tell us or the organisation that invited you what went wrong, so that we can try to put it right.',
        ),
      ],
    },
    {
      title: 'Linking to the Platform and Social-Media Features',
      items: [
        paragraph(
          "You may link to our web site's home page, provided that you do so in a way that is fair and legal and does not damage our reputation or take advantage of it. You must not establish a link in a way that suggests any form of association, approval or endorsement on our part without our express written consent.",
        ),
        paragraph('The Platform may provide social-media features that let you:'),
        bullet('link from your own or certain third-party web sites to certain content on the Platform;'),
        bullet('send e-mails or other messages with certain content, or links to certain content, on the Platform;'),
        bullet(
          'cause limited portions of content on the Platform to be displayed or appear to be displayed on your own or certain third-party web sites.',
        ),
        paragraph(
          'You may use these features solely as they are provided by us and solely for the content they are displayed with. Subject to that, you must not:',
        ),
        bullet('establish a link from any web site that you do not own;'),
        bullet(
          'cause the Platform or any part of it to be displayed on, or appear to be displayed by, any other site, for example by framing or deep linking;',
        ),
        bullet("take any action with the Platform's content that is inconsistent with these Terms."),
        paragraph(
          'You agree to cooperate with us in causing any unauthorised framing or linking to stop immediately. We may withdraw linking permission without notice.',
        ),
        paragraph('We may disable all or any social-media features, and any links, at any time without notice and in our discretion.'),
      ],
    },
    {
      title: 'Links to Other Web Sites',
      items: [
        paragraph(
          'Where the Platform contains links to other sites and resources provided by third parties, including links posted by organisations and users, these links are provided for your convenience only. We have no control over the contents of those sites or resources and accept no responsibility for them or for any loss or damage that may arise from your use of them. If you decide to access them, you do so entirely at your own risk and subject to their terms.',
        ),
      ],
    },
    {
      title: 'Where the Platform May Be Used',
      items: [
        paragraph(
          'We provide the Platform for use by the organisations that use it and the people they serve. We make no claim that the Platform or any of its content is accessible or appropriate outside the countries in which those organisations operate. If you access the Platform from elsewhere, you do so on your own initiative and are responsible for complying with local laws.',
        ),
      ],
    },
    {
      title: 'No Warranties',
      items: [
        paragraph(
          'You understand that we cannot and do not guarantee that the Platform will be free of viruses or other harmful code. You are responsible for putting in place sufficient procedures and safeguards, such as keeping your device and its software up to date, and for keeping a means of restoring any lost data.',
        ),
        paragraph(
          `YOUR USE OF THE PLATFORM, ITS CONTENT AND ANY SERVICES OR ITEMS OBTAINED THROUGH IT IS AT YOUR OWN RISK. THE PLATFORM, ITS CONTENT AND ANY SERVICES OR ITEMS OBTAINED THROUGH IT ARE PROVIDED ON AN "AS IS" AND "AS AVAILABLE" BASIS, WITHOUT ANY WARRANTIES OF ANY KIND, EITHER EXPRESS OR IMPLIED. NEITHER ${NAME_CAPS} NOR ANY PERSON ASSOCIATED WITH ${NAME_CAPS} MAKES ANY WARRANTY OR REPRESENTATION ABOUT THE COMPLETENESS, SECURITY, RELIABILITY, QUALITY, ACCURACY OR AVAILABILITY OF THE PLATFORM.`,
        ),
        paragraph(
          `TO THE FULLEST EXTENT PROVIDED BY LAW, ${NAME_CAPS} DISCLAIMS ALL WARRANTIES OF ANY KIND, WHETHER EXPRESS OR IMPLIED, STATUTORY OR OTHERWISE, INCLUDING ANY WARRANTIES OF MERCHANTABILITY, NON-INFRINGEMENT AND FITNESS FOR A PARTICULAR PURPOSE. THIS DOES NOT AFFECT ANY WARRANTIES THAT CANNOT BE EXCLUDED OR LIMITED UNDER APPLICABLE LAW.`,
        ),
      ],
    },
    {
      title: 'Limitation of Liability',
      items: [
        paragraph(
          `TO THE FULLEST EXTENT PROVIDED BY LAW, IN NO EVENT WILL ${NAME_CAPS}, ITS AFFILIATES, OR THEIR LICENSORS, SERVICE PROVIDERS, EMPLOYEES, AGENTS, OFFICERS OR DIRECTORS BE LIABLE FOR DAMAGES OF ANY KIND, UNDER ANY LEGAL THEORY, ARISING OUT OF OR IN CONNECTION WITH YOUR USE, OR INABILITY TO USE, THE PLATFORM, ANY WEB SITES LINKED TO IT, OR ANY CONTENT ON THE PLATFORM OR SUCH OTHER WEB SITES.`,
        ),
        paragraph(
          'THIS INCLUDES ANY DIRECT, INDIRECT, SPECIAL, INCIDENTAL, CONSEQUENTIAL OR PUNITIVE DAMAGES, INCLUDING PERSONAL INJURY, PAIN AND SUFFERING, EMOTIONAL DISTRESS, LOSS OF REVENUE, LOSS OF PROFITS, LOSS OF DATA OR LOSS OF GOODWILL, WHETHER CAUSED BY TORT (INCLUDING NEGLIGENCE), BREACH OF CONTRACT OR OTHERWISE, EVEN IF FORESEEABLE.',
        ),
        paragraph(
          `TO THE FULLEST EXTENT PROVIDED BY LAW, THE TOTAL LIABILITY OF ${NAME_CAPS} TO YOU FOR ALL CLAIMS ARISING OUT OF OR RELATING TO THESE TERMS OR THE PLATFORM IS LIMITED TO ONE HUNDRED US DOLLARS (US$100). THE FOREGOING DOES NOT AFFECT ANY LIABILITY THAT CANNOT BE EXCLUDED OR LIMITED UNDER APPLICABLE LAW.`,
        ),
      ],
    },
    {
      title: 'Indemnification',
      items: [
        paragraph(
          `You agree to defend, indemnify and hold harmless ${CO}, its affiliates, licensors and service providers, and their officers, directors, employees, contractors, agents, licensors, suppliers, successors and assigns, from and against any claims, liabilities, damages, judgements, awards, losses, costs, expenses or fees (including reasonable legal fees) arising out of or relating to your breach of these Terms or your use of the Platform.`,
        ),
        paragraph(
          "This includes, without limitation, your User Content and any use of the Platform's content, services and products other than as expressly authorised in these Terms.",
        ),
      ],
    },
    {
      title: 'Governing Law and Jurisdiction',
      items: [
        paragraph(
          `These Terms, and any dispute or claim arising out of or in connection with them or the Platform, are governed by the laws of ${OPERATOR.governingLaw}, without giving effect to any choice or conflict of law provision or rule.`,
        ),
        paragraph(
          `Any legal suit, action or proceeding arising out of, or related to, these Terms or the Platform will be brought exclusively in ${OPERATOR.courtsPlace}, and you submit to the jurisdiction of those courts. This does not prevent us from bringing a claim against you in the courts of the country where you live.`,
        ),
      ],
    },
    {
      title: 'Time Limit for Bringing Claims',
      items: [
        paragraph(
          'ANY CAUSE OF ACTION OR CLAIM YOU MAY HAVE ARISING OUT OF OR RELATING TO THESE TERMS OR THE PLATFORM MUST BE COMMENCED WITHIN ONE (1) YEAR AFTER THE CAUSE OF ACTION ACCRUES; OTHERWISE, SUCH CAUSE OF ACTION OR CLAIM IS PERMANENTLY BARRED, TO THE EXTENT THE LAW ALLOWS.',
        ),
      ],
    },
    {
      title: 'Additional Terms for Apple iOS Devices',
      items: [
        paragraph(
          `If you use the mobile application on an Apple iOS device, you acknowledge that these Terms are between you and ${CO} only, not Apple Inc. ("Apple"), and that Apple is not responsible for the application or its content. Apple has no obligation to provide maintenance or support for the application; is not responsible for any claims relating to it, including product liability claims, claims that it fails to meet any legal or regulatory requirement, and consumer protection claims; and is not responsible for investigating or settling any claim that it infringes third-party intellectual property rights. Your use of the application must comply with the usage rules of the Apple App Store terms of service. Apple and its subsidiaries are third-party beneficiaries of these Terms and may enforce them against you.`,
        ),
      ],
    },
    {
      title: 'Waiver and Severability',
      items: [
        paragraph(
          'No waiver by us of any term or condition of these Terms is a further or continuing waiver of that term or of any other term, and any failure by us to assert a right or provision under these Terms does not waive that right or provision. If any provision of these Terms is held by a court or other tribunal of competent jurisdiction to be invalid, illegal or unenforceable for any reason, it will be removed or limited to the minimum extent needed, and the remaining provisions of the Terms will continue in full force and effect.',
        ),
      ],
    },
    {
      title: 'Entire Agreement',
      items: [
        paragraph(
          `These Terms and our Privacy Policy are the sole and entire agreement between you and ${CO} regarding the Platform, and they supersede all prior and contemporaneous understandings, agreements, representations and warranties, both written and oral, regarding the Platform. For an organisation, the ${OPERATOR.customerAgreementName} also applies as described above.`,
        ),
      ],
    },
    {
      title: 'Contact Us',
      items: [
        paragraph(
          `The Platform is operated by ${CO}. Feedback, comments, requests for technical support and other communications about the Platform should be sent to:`,
        ),
        contactLine(contact.email),
        contactLine(contact.telephone),
        contactLine(contact.street),
        contactLine(contact.town),
      ],
    },
  ],
};
