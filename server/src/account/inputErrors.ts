import type { FastifyRequest } from 'fastify';

import { ValidationFailure } from '../contractValidator';
import type { FieldErrors } from '../validate';

/**
 * What the route's schema refused, for routes registered with `attachValidation`: their 422 answer also
 * lists what only the database or another member can say, all in one answer.
 */
export function schemaErrors(request: FastifyRequest): FieldErrors {
  const failure = request.validationError;
  if (!failure) return {};
  if (failure instanceof ValidationFailure) return { ...failure.fieldErrors };
  throw failure;
}

/** The errors in the order of the schema's members. */
export function inSchemaOrder(errors: FieldErrors, schema: { properties: object }): FieldErrors {
  const order = Object.keys(schema.properties);
  const fields = Object.keys(errors).sort((a, b) => order.indexOf(a) - order.indexOf(b));
  return Object.fromEntries(fields.map((field) => [field, errors[field]]));
}
