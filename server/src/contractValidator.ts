import type { FastifyRequest, FastifySchemaCompiler } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { Settings } from 'typebox/system';

import type { FieldErrors } from './validate';

// A failing member of a union gives several errors; the default of 8 in all would hide later members' faults.
Settings.Set({ maxErrors: 100 });

type MemberSchema = { fieldMessage?: string };
type ObjectSchema = { properties?: Record<string, MemberSchema>; required?: string[]; firstErrorOnly?: boolean };
type SchemaError = { keyword: string; instancePath: string; params: Record<string, unknown>; message: string };

/** A request part that its schema refuses; the app-wide error handler answers it with 422. */
export class ValidationFailure extends Error {
  readonly statusCode = 422;
  constructor(readonly fieldErrors: FieldErrors) {
    super(Object.values(fieldErrors)[0]?.[0] ?? 'The given data was invalid.');
  }
}

/** The failing members in the schema's own order, each with one text: a refinement's, else the member's. */
function fieldErrorsOf(schema: ObjectSchema, errors: SchemaError[]): FieldErrors {
  const failing = new Map<string, string | undefined>();
  const note = (field: string, message?: string) => {
    if (!failing.has(field) || (failing.get(field) === undefined && message)) failing.set(field, message);
  };
  for (const error of errors) {
    const field = error.instancePath.split('/')[1];
    if (field !== undefined) note(field, error.keyword === '~refine' ? error.message : undefined);
    else if (error.keyword === 'required') for (const name of error.params.requiredProperties as string[]) note(name);
    // Anything but an object reads as an empty body: every required member is missing.
    else for (const name of schema.required ?? []) note(name);
  }
  const order = Object.keys(schema.properties ?? {});
  const fields = [...failing.keys()].sort((a, b) => order.indexOf(a) - order.indexOf(b));
  const chosen = schema.firstErrorOnly ? fields.slice(0, 1) : fields;
  const result: FieldErrors = {};
  for (const field of chosen) {
    result[field] = [failing.get(field) ?? schema.properties?.[field]?.fieldMessage ?? 'The given data was invalid.'];
  }
  return result;
}

/**
 * Checks request parts against the contract as written: no type coercion (`true` stays no number, "0x10"
 * stays text), no defaults filled in, no members removed.
 */
export const contractValidator: FastifySchemaCompiler<TSchema> = ({ schema }) => {
  const check = Compile(schema);
  return (data: unknown) =>
    check.Check(data)
      ? { value: data }
      : {
          error: new ValidationFailure(fieldErrorsOf(schema as ObjectSchema, [...check.Errors(data)] as SchemaError[])),
        };
};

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
