// The fixed lists, field patterns, validation and progress of the company registration form.

import type { IconComponent } from '../ui/icons';
import { BuildingIcon, GlobeIcon, MapPinIcon, UserIcon } from '../ui/icons';
import { mobilePattern } from './phoneNumber';

/**
 * Passed on from phoneNumber so that users of these rules find the mobile pattern beside the
 * others; the validation below tests with the same one.
 */
export { mobilePattern };

/** The form's fifteen texts, by their wire names. */
export type CompanyProfileForm = {
  company_name: string;
  registration_type: string;
  industry: string;
  company_size: string;
  pin_code: string;
  state: string;
  city: string;
  locality: string;
  address: string;
  website: string;
  description: string;
  name: string;
  designation: string;
  phone_number: string;
  email: string;
};

/**
 * Taken from the form's own keys, so a field added to the form stops the empty form and the labels
 * from compiling until they have it too. The required list and the sections get no such check and
 * must be extended by hand.
 */
export type ProfileField = keyof CompanyProfileForm;

/**
 * Every field starts as empty text, not undefined, because validation and progress call `trim()`
 * on fields without a null check.
 */
export const emptyCompanyProfile: CompanyProfileForm = {
  company_name: '',
  registration_type: '',
  industry: '',
  company_size: '',
  pin_code: '',
  state: '',
  city: '',
  locality: '',
  address: '',
  website: '',
  description: '',
  name: '',
  designation: '',
  phone_number: '',
  email: '',
};

/** A choice from a server list. */
export type NamedOption = { id: number; name: string };

/**
 * Validation compares the form's text with these exactly, case included, so changing an entry
 * makes forms that still hold the old text fail.
 */
export const registrationTypes: readonly string[] = [
  'Proprietorship',
  'Partnership Firm',
  'One Person Company (OPC)',
  'Private Limited Company',
  'Public Limited Company',
  'LLP',
  'Trust / Society / NGO',
];

/**
 * These are plain texts, not parsed ranges: "2-10" is accepted, but "5" is not.
 */
export const companySizes: readonly string[] = [
  '1',
  '2-10',
  '11-50',
  '51-200',
  '201-500',
  '501-1000',
  '1001-5000',
  '5001-10000',
  '10000+',
];

export const logoMimeTypes: readonly string[] = ['image/png', 'image/jpeg', 'image/jpg', 'image/svg+xml'];

/**
 * Every field but `website`, fourteen in all. Validation and progress both read this list, so a
 * field added here becomes compulsory and also lowers the percentage of forms that lack it.
 */
export const requiredProfileFields: readonly ProfileField[] = [
  'company_name',
  'registration_type',
  'industry',
  'company_size',
  'pin_code',
  'state',
  'city',
  'locality',
  'address',
  'description',
  'name',
  'designation',
  'phone_number',
  'email',
];

export type ProfileSectionKey = 'company' | 'location' | 'about' | 'you';

export type ProfileSection = {
  key: ProfileSectionKey;
  title: string;
  fields: readonly ProfileField[];
  icon: IconComponent;
};

/**
 * Together the sections hold each of the fifteen fields once. The compiler does not check this, so
 * a new field has to be placed here by hand.
 */
export const profileSections: readonly ProfileSection[] = [
  {
    key: 'company',
    title: 'Company',
    fields: ['company_name', 'registration_type', 'industry', 'company_size'],
    icon: BuildingIcon,
  },
  {
    key: 'location',
    title: 'Location',
    fields: ['pin_code', 'state', 'city', 'locality', 'address'],
    icon: MapPinIcon,
  },
  { key: 'about', title: 'About the company', fields: ['website', 'description'], icon: GlobeIcon },
  {
    key: 'you',
    title: 'Your details',
    fields: ['name', 'designation', 'phone_number', 'email'],
    icon: UserIcon,
  },
];

export const profileFieldLabels: Readonly<Record<ProfileField, string>> = {
  company_name: 'Company name',
  registration_type: 'Registration type',
  industry: 'Industry',
  company_size: 'Company size',
  pin_code: 'PIN code',
  state: 'State',
  city: 'City',
  locality: 'Locality',
  address: 'Address',
  website: 'Website',
  description: 'About the company',
  name: 'Your name',
  designation: 'Designation',
  phone_number: 'Mobile number',
  email: 'Email',
};

/**
 * The separate first and last classes demand at least two characters, starting with a letter and
 * ending with a letter or dot: "R. K." passes, "O'" does not.
 */
export const personNamePattern = /^[A-Za-z][A-Za-z.'\- ]*[A-Za-z.]$/;
/**
 * Six digits, the first not zero: "560001" passes and "012345" fails.
 */
export const pincodePattern = /^[1-9][0-9]{5}$/;
export const companyNamePattern = /^[A-Za-z0-9 &.,()'\-/]+$/;
export const localityPattern = /^[A-Za-z0-9 .'-]+$/;
export const profileEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * The scheme may be left out, but anything after the domain must begin with a slash:
 * "acme.in/jobs" passes, "acme.in:8080" does not.
 */
export const websitePattern = /^(https?:\/\/)?([A-Za-z0-9-]+\.)+[A-Za-z]{2,}(\/\S*)?$/i;

/** The example domain of the website placeholder and of its error message. */
export const exampleWebsite = 'www.yourcompany.com';

export type ProfileErrors = Partial<Record<ProfileField, string>>;

const requiredMessage = 'This field is required';

/**
 * Both bounds are inclusive, and null means the length is fine. With 2 and 120, a text of 120
 * characters passes and one of 121 gets the "or less" message.
 */
function lengthMessage(value: string, min: number, max: number): string | null {
  if (value.length < min) return `At least ${min} characters.`;
  if (value.length > max) return `${max} characters or less.`;
  return null;
}

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Each rule in turn; a later one for the same field replaces the earlier message. Empty when all is well. */
export function validateCompanyProfile(
  form: CompanyProfileForm,
  states: readonly NamedOption[],
  cities: readonly NamedOption[],
): ProfileErrors {
  const errors: ProfileErrors = {};
  // A null message is ignored, not stored, so a check that passes neither clears an earlier
  // message nor leaves a key behind in the result.
  const set = (field: ProfileField, message: string | null) => {
    if (message) errors[field] = message;
  };
  // Runs first so that the later rules can replace its message. Text made only of spaces counts as
  // empty.
  for (const field of requiredProfileFields) if (form[field].trim() === '') set(field, requiredMessage);

  const companyName = form.company_name.trim();
  if (companyName) {
    // The length goes first and the characters second, so "#", which breaks both rules, ends with
    // the message about characters.
    set('company_name', lengthMessage(companyName, 2, 120));
    if (!companyNamePattern.test(companyName)) set('company_name', 'Contains invalid characters.');
  }
  // Empty text is skipped here, otherwise this message would replace the one that says the field
  // is required.
  if (form.registration_type && !registrationTypes.includes(form.registration_type))
    set('registration_type', 'Pick a registration type from the list.');
  if (form.company_size && !companySizes.includes(form.company_size))
    set('company_size', 'Pick a company size from the list.');
  const state = form.state.trim();
  // Unlike the city rule, this has no exemption for an empty list: while `states` is empty, any
  // state entered gets this message.
  if (form.state && !states.some((option) => sameName(option.name, state)))
    set('state', 'Select a state from the list.');
  const city = form.city.trim();
  // With no city list (none loaded, or the state has none) the recruiter could not pick one: any text passes.
  if (form.city && cities.length > 0 && !cities.some((option) => sameName(option.name, city)))
    set('city', 'Select a city from the list.');
  const locality = form.locality.trim();
  if (locality && (locality.length < 2 || locality.length > 100 || !localityPattern.test(locality)))
    set('locality', "Use 2–100 letters, numbers or . ' -");
  const address = form.address.trim();
  if (address) set('address', lengthMessage(address, 10, 300));
  if (form.pin_code && !pincodePattern.test(form.pin_code.trim()))
    set('pin_code', 'Enter a valid 6-digit PIN code.');
  // The website is optional, so blank text passes without a message.
  const website = form.website.trim();
  if (website && (website.length > 255 || !websitePattern.test(website)))
    set('website', `Enter a valid website (e.g. ${exampleWebsite}).`);
  const description = form.description.trim();
  if (description) set('description', lengthMessage(description, 20, 159));
  const name = form.name.trim();
  if (name) {
    set('name', lengthMessage(name, 2, 80));
    if (!personNamePattern.test(name)) set('name', 'Contains invalid characters.');
  }
  if (form.phone_number && !mobilePattern.test(form.phone_number.trim()))
    set('phone_number', 'Enter a valid 10-digit mobile number.');
  if (form.email && !profileEmailPattern.test(form.email.trim()))
    set('email', 'Enter a valid email address.');
  return errors;
}

/** The share of required fields filled, as a whole percentage. */
export function profileProgress(form: CompanyProfileForm): number {
  // Counts fields that are filled, not fields that are valid, so a form can reach 100 and still
  // have errors.
  const filled = requiredProfileFields.filter((field) => form[field].trim() !== '').length;
  // Five of fourteen gives 35.7, shown as 36. Thirteen gives 93, so rounding cannot show 100
  // before the last field is filled.
  return Math.round((filled / requiredProfileFields.length) * 100);
}
