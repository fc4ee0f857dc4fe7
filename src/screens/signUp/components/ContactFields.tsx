/*
 * Holds the contact part of a sign-up form: a hook that owns the values and a component that draws
 * the inputs for them. The form calls useContactFields, hands its fields object to ContactFields,
 * and reads values and emailValid when it submits. Typing goes through the setters in fields back
 * into the hook's state, which then returns to the inputs as their value. The component itself
 * keeps only whether the country picker is open.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTextInput } from '../../../components/templates';
import { tw } from '../../../theme';
import CountryCodeDropdown from '../../../components/countries/CountryCodeDropdown';
import { DEFAULT_COUNTRY_CODE, EMAIL_MAX_LENGTH, emailChecker, NAME_MAX_LENGTH, PHONE_MAX_LENGTH, trimEmail } from '../signUpForm';
import FieldLabel from './FieldLabel';

/**
 * The label texts are used twice, as the visible label and as the input's accessibility label, so
 * a screen reader announces what is shown.
 */
export interface ContactFieldTexts {
  firstName: string;
  firstNamePlaceholder: string;
  lastName: string;
  lastNamePlaceholder: string;
  phone: string;
  /** Left out, the phone field shows no placeholder. */
  phonePlaceholder?: string;
  email: string;
  emailPlaceholder: string;
}

/**
 * The inputs are fully controlled: a setter that did not update its value would leave the field
 * unchanged while typing.
 */
export interface ContactFieldValues {
  firstName: string;
  setFirstName: (value: string) => void;
  lastName: string;
  setLastName: (value: string) => void;
  /**
   * Holds the dial code of the chosen country, not its name, and stays separate from phone;
   * joining the two is left to the form.
   */
  countryCode: string;
  setCountryCode: (dialCode: string) => void;
  phone: string;
  /**
   * Receives the text as entered. The numeric keyboard is only a choice of keys, so pasted text
   * may hold other characters.
   */
  setPhone: (value: string) => void;
  email: string;
  /**
   * Not a plain setter like the others: the hook's version also trims the text and updates
   * emailValid.
   */
  onChangeEmail: (value: string) => void;
}

export interface ContactFieldsProps {
  texts: ContactFieldTexts;
  /** The values and their setters, as useContactFields gives them. */
  fields: ContactFieldValues;
  /** Field ids are `${prefix}-first-name`, `-last-name`, `-phone` and `-email`. */
  testIDPrefix: string;
  /** Enter in a field: the form's main action (callers check that it is allowed). */
  onSubmit?: () => void;
}

/**
 * The state behind ContactFields. The email is kept trimmed and checked as it is typed;
 * `fields` goes to ContactFields.
 */
export function useContactFields() {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // Starts false to match the empty email, so a form that relies on it cannot submit before an
  // address has been typed.
  const [emailValid, setEmailValid] = useState(false);

  // The check runs on the trimmed text, the same string that is stored, so emailValid always
  // describes the value the form will send. Both are set in one event and so reach the same
  // render. Setting the email by another route would leave emailValid out of date.
  const onChangeEmail = (text: string) => {
    const trimmed = trimEmail(text);
    setEmail(trimmed);
    setEmailValid(emailChecker(trimmed));
  };

  const fields: ContactFieldValues = {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    countryCode,
    setCountryCode,
    phone,
    setPhone,
    email,
    onChangeEmail,
  };
  // The email is the only value checked here; whether the names are filled in is for the form to
  // test. These objects are new on each render, so an effect should depend on single values and
  // not on values or fields.
  return { values: { firstName, lastName, countryCode, phone, email }, emailValid, fields };
}

/** The sign-up forms' name, phone (with dial code) and email fields. */
export default function ContactFields({ texts, fields, testIDPrefix, onSubmit }: ContactFieldsProps) {
  const { firstName, setFirstName, lastName, setLastName, countryCode, setCountryCode, phone, setPhone, email, onChangeEmail } = fields;
  // Kept out of the hook because the form has no use for it.
  const [pickerShown, setPickerShown] = useState(false);

  return (
    <>
      <FieldLabel text={texts.firstName} required />
      <CustomTextInput
        placeholder={texts.firstNamePlaceholder}
        value={firstName}
        onChangeText={setFirstName}
        accessibilityLabel={texts.firstName}
        onSubmitEditing={onSubmit}
        maxLength={NAME_MAX_LENGTH}
        testID={`${testIDPrefix}-first-name`}
      />
      <FieldLabel text={texts.lastName} required />
      <CustomTextInput
        placeholder={texts.lastNamePlaceholder}
        value={lastName}
        onChangeText={setLastName}
        accessibilityLabel={texts.lastName}
        onSubmitEditing={onSubmit}
        maxLength={NAME_MAX_LENGTH}
        testID={`${testIDPrefix}-last-name`}
      />
      <FieldLabel text={texts.phone} />
      <View style={tw`flex-row items-center`}>
        <View style={tw`w-1/4 pr-2`}>
          <CountryCodeDropdown
            countryCodeValue={countryCode}
            passSetShowFunction={() => setPickerShown(true)}
            isShow={pickerShown}
            onPresspickerButton={(country) => {
              // Choosing a country stores its dial code and closes the picker; a press on the
              // backdrop closes it and leaves the code as it was.
              setCountryCode(country.dial_code);
              setPickerShown(false);
            }}
            onBackdropPressFunction={() => setPickerShown(false)}
          />
        </View>
        <View style={tw`w-3/4`}>
          <CustomTextInput
            placeholder={texts.phonePlaceholder}
            value={phone}
            onChangeText={setPhone}
            accessibilityLabel={texts.phone}
            onSubmitEditing={onSubmit}
            keyboardType="numeric"
            maxLength={PHONE_MAX_LENGTH}
            testID={`${testIDPrefix}-phone`}
          />
        </View>
      </View>
      <FieldLabel text={texts.email} required />
      <CustomTextInput
        placeholder={texts.emailPlaceholder}
        value={email}
        onChangeText={onChangeEmail}
        accessibilityLabel={texts.email}
        onSubmitEditing={onSubmit}
        autoCapitalize="none"
        keyboardType="email-address"
        maxLength={EMAIL_MAX_LENGTH}
        testID={`${testIDPrefix}-email`}
      />
    </>
  );
}
