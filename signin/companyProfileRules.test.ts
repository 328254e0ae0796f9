/*
 * Pins down the validation rules of the company profile form and its progress figure. Most
 * validation cases start from one form that passes and change a single field, so an unexpected
 * second error fails the test too. The progress cases go the other way and fill an empty form
 * field by field.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyCompanyProfile,
  profileProgress,
  requiredProfileFields,
  validateCompanyProfile,
  type CompanyProfileForm,
} from './companyProfileRules';

/**
 * One state and one city are enough: any other name stands for a choice that is not in the list.
 */
const states = [{ id: 10, name: 'Tamil Nadu' }];
const cities = [{ id: 100, name: 'Chennai' }];

/** A form every rule accepts. */
const validForm: CompanyProfileForm = {
  company_name: 'Acme Tools (India) Pvt. Ltd.',
  registration_type: 'Private Limited Company',
  industry: 'Manufacturing',
  company_size: '11-50',
  pin_code: '600017',
  state: 'tamil nadu ',
  city: 'CHENNAI',
  locality: 'T. Nagar',
  address: '12 Usman Road, T. Nagar',
  website: 'https://www.acme.co.in/careers',
  description: 'We make hand tools for workshops across India.',
  name: "Asha D'Souza",
  designation: 'HR Manager',
  phone_number: '9876543210',
  email: 'asha@acme.in',
};

describe('validateCompanyProfile', () => {
  // The form's state also ends in a blank, so this covers trimming as well as letter case.
  it('accepts a complete form, matching state and city in any letter case', () => {
    expect(validateCompanyProfile(validForm, states, cities)).toEqual({});
  });

  it('asks for every required field but the website on an empty form', () => {
    const errors = validateCompanyProfile(emptyCompanyProfile, states, cities);
    // Both lists are sorted because the order in which errors are reported does not matter.
    expect(Object.keys(errors).sort()).toEqual([...requiredProfileFields].sort());
    // The set folds equal messages together, so this holds only if each field gives the same text.
    expect(new Set(Object.values(errors))).toEqual(new Set(['This field is required']));
  });

  // The long values sit one past their limits, such as 121 letters for a limit of 120, and the
  // 19-letter description sits one short of its minimum of 20.
  it.each<[keyof CompanyProfileForm, string, string]>([
    ['company_name', 'A', 'At least 2 characters.'],
    ['company_name', 'x'.repeat(121), '120 characters or less.'],
    ['company_name', 'Acme <Tools>', 'Contains invalid characters.'],
    ['registration_type', 'Society', 'Pick a registration type from the list.'],
    ['company_size', '12', 'Pick a company size from the list.'],
    ['state', 'Atlantis', 'Select a state from the list.'],
    ['city', 'Madurai', 'Select a city from the list.'],
    ['locality', 'T', "Use 2–100 letters, numbers or . ' -"],
    ['locality', 'Nagar #4', "Use 2–100 letters, numbers or . ' -"],
    ['address', 'Short rd', 'At least 10 characters.'],
    ['address', 'x'.repeat(301), '300 characters or less.'],
    ['pin_code', '012345', 'Enter a valid 6-digit PIN code.'],
    ['website', 'localhost', 'Enter a valid website (e.g. www.yourcompany.com).'],
    ['website', `${'a'.repeat(250)}.co.in`, 'Enter a valid website (e.g. www.yourcompany.com).'],
    ['description', 'x'.repeat(19), 'At least 20 characters.'],
    ['description', 'x'.repeat(160), '159 characters or less.'],
    // A later rule for the same field wins: one letter also breaks the name pattern.
    ['name', 'A', 'Contains invalid characters.'],
    ['name', 'x'.repeat(81), '80 characters or less.'],
    ['name', 'Asha 2', 'Contains invalid characters.'],
    ['phone_number', '5876543210', 'Enter a valid 10-digit mobile number.'],
    ['email', 'asha@acme', 'Enter a valid email address.'],
  ])('%s %j gives %j', (field, value, message) => {
    expect(validateCompanyProfile({ ...validForm, [field]: value }, states, cities)).toEqual({
      [field]: message,
    });
  });

  it.each([
    ['a.b.co', true],
    ['http://careers.acme.in/', true],
    ['acme', false],
  ])('website %j passes: %j', (website, passes) => {
    const errors = validateCompanyProfile({ ...validForm, website }, states, cities);
    expect(errors.website === undefined).toBe(passes);
  });

  // The same city is refused in the table above, where a list is given; an empty list switches the
  // check off.
  it('lets any city through while no city list is known', () => {
    expect(validateCompanyProfile({ ...validForm, city: 'Madurai' }, states, [])).toEqual({});
  });
});

describe('profileProgress', () => {
  // The figure is a rounded share of 14 fields: 1 of 14 is 7.14, which gives 7, and 7 of 14 gives
  // 50.
  it.each([
    [0, 0],
    [1, 7],
    [7, 50],
    [14, 100],
  ])('%j required fields filled give %j', (count, percent) => {
    // The website is filled from the start, so the row with a count of 0 also proves that this
    // optional field adds nothing.
    const form = { ...emptyCompanyProfile, website: 'acme.in' };
    // An "x" would fail several validation rules, yet it counts here: progress looks at whether a
    // field is filled, not whether it is valid.
    for (const field of requiredProfileFields.slice(0, count)) form[field] = 'x';
    expect(profileProgress(form)).toBe(percent);
  });

  it('counts a field of blanks as empty', () => {
    expect(profileProgress({ ...emptyCompanyProfile, company_name: '   ' })).toBe(0);
  });
});
