/*
 * Groups the errors of a failed schema check by field name and words each one for the person
 * filling in the form. The field comes from the issue's params or path, the text from its keyword,
 * and a text that repeats within a field is kept once.
 */
import type { FastifySchemaValidationError } from 'fastify/types/schema';
import type { FieldErrors } from './routes/helpers';

/** Turns schema failures into field → messages, the shape the page's error readers expect. */
export function fieldErrorsOf(issues: FastifySchemaValidationError[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const issue of issues) {
    const params = issue.params;
    // A missing property is reported at the object that lacks it, so its name is in `params` and
    // not in the path. Otherwise the first path segment is the field: "/skills/0" lands under
    // "skills", and an empty path under "non_field_errors".
    const field =
      issue.keyword === 'required'
        ? String(params.missingProperty)
        : (issue.instancePath.split('/').filter(Boolean)[0] ?? 'non_field_errors');
    const messages = (errors[field] ??= []);
    const text = messageOf(issue, params);
    if (!messages.includes(text)) messages.push(text);
  }
  return errors;
}

function messageOf(issue: FastifySchemaValidationError, params: Record<string, unknown>): string {
  switch (issue.keyword) {
    case 'required':
      return 'This field is required.';
    case 'type':
      return params.type === 'integer' || params.type === 'number'
        ? 'A valid number is required.'
        : `Must be ${String(params.type)}.`;
    case 'enum':
      return `Must be one of: ${(params.allowedValues as unknown[]).map(String).join(', ')}.`;
    case 'minLength':
      // With a limit of 1 only an empty string can fail, hence the blank wording.
      return params.limit === 1
        ? 'This field may not be blank.'
        : `Ensure this field has at least ${String(params.limit)} characters.`;
    case 'maxLength':
      return `Ensure this field has no more than ${String(params.limit)} characters.`;
    case 'minimum':
    case 'exclusiveMinimum':
      return `Ensure this value is greater than ${issue.keyword === 'minimum' ? 'or equal to ' : ''}${String(params.limit)}.`;
    case 'maximum':
      return `Ensure this value is less than or equal to ${String(params.limit)}.`;
    case 'pattern':
    case 'format':
      return 'Enter a valid value.';
    default:
      return issue.message ?? 'Invalid value.';
  }
}
