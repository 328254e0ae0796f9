/*
 * Keeps a recruiter's company profile and logo, and serves both back. POST and PUT share save,
 * which reads JSON or multipart into plain fields, fills unsent ones from the stored row, and
 * collects one message per failing field. Only when no message remains does it write the logo,
 * company and recruiter changes in one transaction. A save is a draft, a submit (form version '1'
 * and not a draft) or an ordinary edit; a submit also demands the required fields and a verified
 * phone, and registers the company. Both GET and save answer through profileOf, so the client sees
 * one profile shape.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { logoKindOf, maximumLogoBytes } from '../logoCheck';
import { badRequest, idOf, notFound, requireRecruiter, type FieldErrors, type RecruiterRow } from './helpers';

/**
 * Matched exactly, including case. Stored values are checked again on later saves, so removing an
 * entry would block saves for a company that still holds it until another is picked.
 */
export const registrationTypes = [
  'Proprietorship',
  'Partnership Firm',
  'One Person Company (OPC)',
  'Private Limited Company',
  'Public Limited Company',
  'LLP',
  'Trust / Society / NGO',
];
/**
 * Compared as text, not as numbers, and checked again on each save like the registration types.
 */
export const companySizes = [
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

/**
 * Needs a letter first and a letter or full stop last, so one character alone never matches.
 */
const personNamePattern = /^[A-Za-z][A-Za-z.'\- ]*[A-Za-z.]$/;
const pincodePattern = /^[1-9][0-9]{5}$/;
const companyNamePattern = /^[A-Za-z0-9 &.,()'\-/]+$/;
const localityPattern = /^[A-Za-z0-9 .'-]+$/;
/**
 * Meant for the result of tenDigitMobile, without prefix or spaces.
 */
const mobilePattern = /^[6-9][0-9]{9}$/;
const websitePattern = /^(https?:\/\/)?([A-Za-z0-9-]+\.)+[A-Za-z]{2,}(\/\S*)?$/i;

/**
 * These are form names, not column names. State and city have no entry in save's values and are
 * tested apart there. Website is left out, so it stays optional.
 */
const requiredOnSubmit = [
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
] as const;

export type CompanyRow = {
  id: number;
  recruiter_id: number;
  /**
   * Null or 0 means not registered yet; the first submit copies the company's own id here.
   */
  organization_id: number | null;
  registration_form_version: string | null;
  registration_status: string | null;
  registration_review_notes: string | null;
  company_name: string;
  /**
   * A new name waiting for approval, while company_name stays in use.
   */
  pending_company_name: string | null;
  registration_type: string | null;
  industry: string | null;
  company_size: string | null;
  pin_code: string;
  state_id: number | null;
  /**
   * Holds the listed state's name when one was matched, otherwise the text as typed. city_text
   * works the same way.
   */
  state_text: string;
  city_id: number | null;
  city_text: string;
  locality: string | null;
  address: string;
  website: string;
  description: string;
  contact_name: string;
  designation: string;
  phone_number: string;
  logo_id: number | null;
  updated_at: string;
};

type Fields = Record<string, unknown>;
type NamedRow = { id: number; name: string };

/**
 * Makes null, missing and blank values all the empty string, so save has a single test for
 * "nothing there". Numbers and booleans become their text form.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** "+91 98765 43210" and "919876543210" keep their last ten digits; a ten-digit number stays as it is. */
export function tenDigitMobile(value: string): string {
  const digits = value.replace(/\D/g, '');
  // The length test matters: 9123456789 also starts with 91 but is a full number already and must
  // not be shortened.
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  // Other lengths pass through as bare digits and are left for mobilePattern to refuse.
  return digits;
}

/**
 * Null means the length is fine. Both limits are allowed values, so with 2 and 120 a text of
 * exactly 2 or 120 characters passes.
 */
function lengthRule(value: string, min: number, max: number): string | null {
  if (value.length < min) return `At least ${min} characters.`;
  if (value.length > max) return `${max} characters or less.`;
  return null;
}

export const companyRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const companyOf = db.prepare('SELECT * FROM companies WHERE recruiter_id = ?');
  const stateById = db.prepare('SELECT id, name FROM states WHERE id = ?');
  const stateByName = db.prepare('SELECT id, name FROM states WHERE name = ? COLLATE NOCASE');
  const cityById = db.prepare('SELECT id, name, state_id FROM cities WHERE id = ?');
  const cityByName = db.prepare('SELECT id, name FROM cities WHERE state_id = ? AND name = ? COLLATE NOCASE');
  // Skips the recruiter's own row, or saving an unchanged number would count as a duplicate.
  const phoneTaken = db.prepare(
    'SELECT 1 FROM companies WHERE phone_number = ? AND recruiter_id <> ? LIMIT 1',
  );
  const insertLogo = db.prepare(
    'INSERT INTO logos (recruiter_id, mime, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const findLogo = db.prepare('SELECT mime, content FROM logos WHERE id = ?');
  const logoMime = db.prepare('SELECT mime FROM logos WHERE id = ?');
  // Sets two columns and leaves the others to the table's defaults; updateCompany fills them
  // within the same transaction.
  const insertCompany = db.prepare('INSERT INTO companies (recruiter_id, updated_at) VALUES (?, ?)');
  // Overwrites each listed column except logo_id, where null keeps the current logo. The caller
  // must therefore pass values already merged with the stored row.
  const updateCompany = db.prepare(
    `UPDATE companies SET company_name = @company_name, pending_company_name = @pending_company_name,
       registration_type = @registration_type, industry = @industry, company_size = @company_size,
       pin_code = @pin_code, state_id = @state_id, state_text = @state_text, city_id = @city_id,
       city_text = @city_text, locality = @locality, address = @address, website = @website,
       description = @description, contact_name = @contact_name, designation = @designation,
       phone_number = @phone_number, logo_id = COALESCE(@logo_id, logo_id),
       organization_id = @organization_id, registration_form_version = @registration_form_version,
       registration_status = @registration_status, updated_at = @updated_at
     WHERE recruiter_id = @recruiter_id`,
  );
  const markComplete = db.prepare('UPDATE recruiters SET profile_complete = 1, name = ? WHERE id = ?');

  // Also works before any company row exists: the fields then come out as null or empty strings,
  // and the name falls back to the recruiter's.
  function profileOf(recruiter: RecruiterRow): Record<string, unknown> {
    const company = companyOf.get(recruiter.id) as CompanyRow | undefined;
    // phone_verified is worked out on each read by comparing this with the company's number:
    // "+919876512345" matches "9876512345". Changing the company number thus makes it false
    // without touching the recruiter row.
    const verifiedPhone = recruiter.verified_phone;
    const phone = company?.phone_number ?? '';
    const state = company?.state_id ? (stateById.get(company.state_id) as NamedRow | undefined) : undefined;
    const city = company?.city_id ? (cityById.get(company.city_id) as NamedRow | undefined) : undefined;
    const mime = company?.logo_id
      ? (logoMime.get(company.logo_id) as { mime: string } | undefined)?.mime
      : undefined;
    // The svg branch also catches a missing type, but logo_url is null in that case, so the
    // extension is not used.
    const extension = mime === 'image/png' ? 'png' : mime === 'image/jpeg' ? 'jpg' : 'svg';
    return {
      id: company?.id ?? null,
      company_id: company?.id ?? null,
      organization_id: company?.organization_id ?? null,
      registration_form_version: company?.registration_form_version ?? null,
      registration_status: company?.registration_status ?? null,
      logo_url: company?.logo_id && mime ? `/media/company-logos/${company.logo_id}.${extension}` : null,
      company_name: company?.company_name ?? '',
      pending_company_name: company?.pending_company_name ?? null,
      registration_type: company?.registration_type ?? null,
      industry: company?.industry ?? null,
      company_size: company?.company_size ?? null,
      pin_code: company?.pin_code ?? '',
      state: state ? { id: state.id, name: state.name } : company?.state_text || null,
      state_id: state?.id ?? null,
      state_name: state?.name ?? company?.state_text ?? '',
      city: city ? { id: city.id, name: city.name } : company?.city_text || null,
      city_id: city?.id ?? null,
      city_name: city?.name ?? company?.city_text ?? '',
      locality: company?.locality ?? null,
      address: company?.address ?? '',
      website: company?.website ?? '',
      description: company?.description ?? '',
      name: company?.contact_name || recruiter.name,
      designation: company?.designation ?? '',
      phone_number: phone,
      email: recruiter.email,
      phone_verification_required: true,
      phone_verified: verifiedPhone !== null && phone !== '' && verifiedPhone === `+91${phone}`,
      verified_phone: verifiedPhone,
    };
  }

  // Brings both body formats to one shape. A JSON body that is not an object, such as null or an
  // array, yields no fields, which save treats as nothing changed.
  async function readSave(request: FastifyRequest): Promise<{ fields: Fields; logo: Buffer | null }> {
    if (!request.isMultipart()) {
      const body: unknown = request.body;
      const isFields = typeof body === 'object' && body !== null && !Array.isArray(body);
      return { fields: isFields ? (body as Fields) : {}, logo: null };
    }
    const fields: Fields = {};
    let logo: Buffer | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Read before looking at the field name, because an unread file part would hold up the
          // loop. Files under other names are then dropped.
          const bytes = await part.toBuffer();
          if (part.fieldname === 'logo') logo = bytes;
        } else if (!['__proto__', 'constructor', 'prototype'].includes(part.fieldname)) {
          // Reached only by names that cannot touch the object's prototype. If a field is
          // repeated, its last value is kept.
          fields[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      // Raised by the multipart reader when a file passes its size limit, and told apart here so
      // that the message lands on the logo field.
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        throw badRequest({ logo: ['Logo must be 2 MB or smaller.'] });
      }
      // A body cut short or not multipart at all, whatever its header says.
      throw badRequest({ non_field_errors: ['The form could not be read. Please try again.'] });
    }
    return { fields, logo };
  }

  // Nothing is written until all checks are done, so a refused save leaves the profile as it was.
  async function save(request: FastifyRequest) {
    const recruiter = requireRecruiter(request);
    const { fields, logo } = await readSave(request);
    // JSON sends a boolean and a form sends text, so both are accepted. The draft flag wins over
    // the form version below.
    const isDraft = fields.is_draft === true || fields.is_draft === 'true';
    const isSubmit = !isDraft && text(fields.registration_form_version) === '1';
    const existing = companyOf.get(recruiter.id) as CompanyRow | undefined;
    const errors: FieldErrors = {};
    // Holds one message per field: a later failure on the same field replaces the earlier one.
    const fail = (field: string, message: string) => {
      errors[field] = [message];
    };

    // A save carries only the fields the form sent: a field it leaves out keeps its stored value, so a draft of
    // one field or a logo alone never blanks the rest of the profile. A field sent empty is cleared.
    const sent = (field: string) => Object.hasOwn(fields, field);
    const stored = (column: keyof CompanyRow) => text(existing?.[column]);
    const kept = (field: string, column: keyof CompanyRow) =>
      sent(field) ? text(fields[field]) : stored(column);
    // Keyed by form names, so name comes from the contact_name column. Unsent fields hold stored
    // values, which then pass through the same checks as new ones.
    const values = {
      company_name: kept('company_name', 'company_name'),
      registration_type: kept('registration_type', 'registration_type'),
      industry: kept('industry', 'industry'),
      company_size: kept('company_size', 'company_size'),
      pin_code: kept('pin_code', 'pin_code'),
      locality: kept('locality', 'locality'),
      address: kept('address', 'address'),
      website: kept('website', 'website'),
      description: kept('description', 'description'),
      name: kept('name', 'contact_name'),
      designation: kept('designation', 'designation'),
      phone_number: sent('phone_number') ? tenDigitMobile(text(fields.phone_number)) : stored('phone_number'),
    };
    const stateSent = sent('state') || sent('state_id');
    const citySent = sent('city') || sent('city_id');

    // State and city arrive as an id, or as text in a draft.
    let state: NamedRow | undefined;
    // A null or missing state falls back to state_id, so either key can carry the id.
    const stateId = idOf(fields.state ?? fields.state_id);
    if (stateId !== null) state = stateById.get(stateId) as NamedRow | undefined;
    else if (text(fields.state) !== '') state = stateByName.get(text(fields.state)) as NamedRow | undefined;
    // An unknown id is refused in any kind of save. Typed text without a match is refused only on
    // submit; otherwise it is kept as state_text.
    if ((stateId !== null || text(fields.state) !== '') && !state && (isSubmit || stateId !== null)) {
      fail('state', 'Select a state from the list.');
    }
    // Loads the stored state when none was sent, so a city sent alone can still be checked against
    // it.
    if (!stateSent && existing?.state_id) state = stateById.get(existing.state_id) as NamedRow | undefined;
    let city: NamedRow | undefined;
    const cityId = idOf(fields.city ?? fields.city_id);
    if (cityId !== null) {
      const row = cityById.get(cityId) as (NamedRow & { state_id: number }) | undefined;
      // A city must belong to the chosen state. When no state is known, the id only has to exist.
      if (!row || (state && row.state_id !== state.id)) fail('city', 'Select a city from the list.');
      else city = row;
    } else if (text(fields.city) !== '' && state) {
      // City names are searched within one state, so typed text is looked up only once a state is
      // known.
      city = cityByName.get(state.id, text(fields.city)) as NamedRow | undefined;
    } else if (!citySent && existing?.city_id) {
      city = cityById.get(existing.city_id) as NamedRow | undefined;
    }
    const stateText = stateSent ? text(fields.state) : stored('state_text');
    const cityText = citySent ? text(fields.city) : stored('city_text');

    if (isSubmit) {
      // State must have resolved to a listed row, while a city may stay as typed text.
      for (const field of requiredOnSubmit) {
        const present =
          field === 'state'
            ? state !== undefined
            : field === 'city'
              ? city !== undefined || cityText !== ''
              : values[field] !== '';
        if (!present) fail(field, 'This field is required');
      }
    } else if (values.company_name === '' && !existing?.company_name) {
      // A name is needed only while none is stored. If it is blanked later, the transaction falls
      // back to the stored name.
      fail('company_name', 'Enter a company name before saving a draft.');
    }
    // From here on empty values are skipped, since the required check above has dealt with them,
    // and drafts must meet the same format rules as submits.
    if (values.company_name !== '') {
      const problem = lengthRule(values.company_name, 2, 120);
      if (problem) fail('company_name', problem);
      else if (!companyNamePattern.test(values.company_name))
        fail('company_name', 'Contains invalid characters.');
    }
    if (values.registration_type !== '' && !registrationTypes.includes(values.registration_type)) {
      fail('registration_type', 'Pick a registration type from the list.');
    }
    if (values.company_size !== '' && !companySizes.includes(values.company_size)) {
      fail('company_size', 'Pick a company size from the list.');
    }
    if (
      values.locality !== '' &&
      (lengthRule(values.locality, 2, 100) || !localityPattern.test(values.locality))
    ) {
      fail('locality', "Use 2–100 letters, numbers or . ' -");
    }
    if (values.address !== '') {
      const problem = lengthRule(values.address, 10, 300);
      if (problem) fail('address', problem);
    }
    if (values.pin_code !== '' && !pincodePattern.test(values.pin_code))
      fail('pin_code', 'Enter a valid 6-digit PIN code.');
    if (values.website !== '' && (values.website.length > 255 || !websitePattern.test(values.website))) {
      fail('website', 'Enter a valid website (e.g. www.example.com).');
    }
    if (values.description !== '') {
      // Both 20 and 159 characters are accepted.
      const problem = lengthRule(values.description, 20, 159);
      if (problem) fail('description', problem);
    }
    if (values.name !== '') {
      const problem = lengthRule(values.name, 2, 80);
      if (problem) fail('name', problem);
      else if (!personNamePattern.test(values.name)) fail('name', 'Contains invalid characters.');
    }
    if (values.designation.length > 100) fail('designation', '100 characters or less.');
    if (values.industry.length > 100) fail('industry', '100 characters or less.');
    // The checks form a chain, so only the first problem is reported: format, then use by another
    // recruiter, then verification. The last applies to submits alone, which lets a draft hold an
    // unverified number.
    if (values.phone_number !== '') {
      if (!mobilePattern.test(values.phone_number))
        fail('phone_number', 'Enter a valid 10-digit mobile number.');
      else if (phoneTaken.get(values.phone_number, recruiter.id)) {
        fail('phone_number', 'This mobile number is already registered with another account.');
      } else if (isSubmit && recruiter.verified_phone !== `+91${values.phone_number}`) {
        fail('phone_number', 'Verify this number on WhatsApp to continue.');
      }
    }
    let logoKind = null;
    if (logo) {
      // Size comes first, then the content decides the kind. The assignment inside the condition
      // keeps that result for the insert below.
      if (logo.length > maximumLogoBytes) fail('logo', 'Logo must be 2 MB or smaller.');
      else if (!(logoKind = logoKindOf(logo))) fail('logo', 'Logo must be a PNG, JPG or SVG file.');
    }
    // Code below may assume valid values; nothing has been stored up to here.
    if (Object.keys(errors).length > 0) throw badRequest(errors);

    const now = new Date().toISOString();
    const pendingReview: string[] = [];
    // The row, logo and profile flag are saved together. If one statement throws, all are rolled
    // back, so no logo is left without its company update.
    db.transaction(() => {
      if (!existing) insertCompany.run(recruiter.id, now);
      // Read again so a row just inserted and an older one are handled alike, with the table's
      // defaults in place.
      const company = companyOf.get(recruiter.id) as CompanyRow;
      const registered = (company.organization_id ?? 0) !== 0;
      // Once registered, a new company name waits for staff approval; the old one stays in use.
      let companyName = values.company_name || company.company_name;
      let pendingName = company.pending_company_name;
      // With "Kaveri Software Labs" registered, sending "Kaveri Labs India" puts the new name in
      // pendingName and leaves companyName as it was. An unsent name equals the stored one and
      // starts no review.
      if (registered && values.company_name !== '' && values.company_name !== company.company_name) {
        pendingName = values.company_name;
        companyName = company.company_name;
        pendingReview.push('company_name');
      }
      // Each upload becomes a new row with its own id, so a changed logo also gets a new address.
      // Null makes updateCompany keep the present one.
      const logoId =
        logo && logoKind
          ? Number(insertLogo.run(recruiter.id, logoKind.mime, logo, now).lastInsertRowid)
          : null;
      // Blank choices are stored as null, while plain text columns keep the empty string. On the
      // first submit company 7 gets organization_id 7 and status "pending"; later submits leave
      // both alone, so a reviewed status is not reset.
      updateCompany.run({
        recruiter_id: recruiter.id,
        company_name: companyName,
        pending_company_name: pendingName,
        registration_type: values.registration_type || null,
        industry: values.industry || null,
        company_size: values.company_size || null,
        pin_code: values.pin_code,
        state_id: state?.id ?? null,
        state_text: state?.name ?? stateText,
        city_id: city?.id ?? null,
        city_text: city?.name ?? cityText,
        locality: values.locality || null,
        address: values.address,
        website: values.website,
        description: values.description,
        contact_name: values.name,
        designation: values.designation,
        phone_number: values.phone_number,
        logo_id: logoId,
        organization_id: isSubmit && !registered ? company.id : company.organization_id,
        registration_form_version: isSubmit ? '1' : company.registration_form_version,
        registration_status: isSubmit && !registered ? 'pending' : company.registration_status,
        updated_at: now,
      });
      // Only a submit marks the profile complete, and later drafts do not undo it.
      if (isSubmit) markComplete.run(values.name || recruiter.name, recruiter.id);
    })();

    // A name held for review takes priority over the draft message, since a draft can also start
    // one.
    const message = pendingReview.length
      ? 'Your changes are saved. The new company name will appear once our team approves it.'
      : isDraft
        ? 'Draft saved.'
        : 'Your company details are saved.';
    // Built after the transaction has committed, so profileOf reads the company row just saved.
    return {
      success: true,
      message,
      pending_review: pendingReview,
      profile: profileOf(requireRecruiter(request)),
    };
  }

  app.get('/recruiter/unified-data/', async (request, reply) => {
    const recruiter = requireRecruiter(request);
    reply.header('cache-control', 'no-store');
    return { success: true, profile: profileOf(recruiter) };
  });
  // Both methods run the same handler, so a POST also keeps unsent fields instead of starting
  // afresh.
  app.post('/recruiter/unified-data/', save);
  app.put('/recruiter/unified-data/', save);

  app.get<{ Params: { file: string } }>('/media/company-logos/:file', async (request, reply) => {
    // Accepts only a positive id with a listed extension. The extension does not choose the
    // content type, which comes from the stored row.
    const match = /^([1-9][0-9]{0,15})\.(png|jpg|svg)$/.exec(request.params.file);
    const row = match
      ? (findLogo.get(Number(match[1])) as { mime: string; content: Buffer } | undefined)
      : undefined;
    // A malformed name and an id without a row get the same answer.
    if (!row) throw notFound();
    // Served as an inert image: no sniffing, and a sandbox so an SVG opened on its own runs nothing.
    return reply
      .type(row.mime)
      .header('x-content-type-options', 'nosniff')
      .header(
        'content-security-policy',
        "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox",
      )
      .header('content-disposition', `inline; filename="logo.${match?.[2] ?? 'png'}"`)
      .header('cache-control', 'private, max-age=3600')
      .send(row.content);
  });
};
