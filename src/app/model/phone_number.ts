import {
  type CountryCode,
  getCountryCallingCode,
  isSupportedCountry,
  Metadata,
  parsePhoneNumberFromString,
  type PhoneNumber,
  searchPhoneNumbersInText,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/min/metadata';
import { asciiDigits, SEPARATORS } from './ascii_digits';
import {
  FINDER_TRIES,
  NUMBERS_KEPT,
  oneNumberALine,
  phoneLinkParts,
  readable,
  TEXT_READ_LIMIT,
} from './number_candidates';
import { formsHold, type SearchForms, storedDigits } from './number_search_key';
import { type FoundNumber, kept, type Line, type PhoneReading } from './phone_reading';

export { asciiDigits } from './ascii_digits';
export { queryDigits } from './number_search_key';

// The one reading of written phone numbers. Every way a number enters or leaves the app goes
// through here, so one written number gives one international number everywhere.

type DefaultCountry = { defaultCountry?: CountryCode; defaultCallingCode?: string };

export function supportedCountry(code: string | undefined): CountryCode | undefined {
  const country = code as CountryCode | undefined;
  return country !== undefined && isSupportedCountry(country, metadata) ? country : undefined;
}

// The country's own dial code, such as "+1" for Anguilla (which the picker writes "+1264").
export function dialCodeOf(code: string): string | undefined {
  const country = supportedCountry(code);
  return country && `+${getCountryCallingCode(country, metadata)}`;
}

function reading(phone: PhoneNumber): PhoneReading {
  return {
    countryOrigin: phone.country,
    dialCode: `+${phone.countryCallingCode}`,
    nationalNumber: phone.nationalNumber,
    international: phone.number,
  };
}

function parse(text: string, defaults: DefaultCountry): PhoneNumber | undefined {
  return parsePhoneNumberFromString(text, { ...defaults, extract: false }, metadata);
}

const plans = new Metadata(metadata);
// The typings of 1.13.18 omit the plan's `nationalPrefix`, which it has at run time.
type Plan = NonNullable<typeof plans.numberingPlan> & { nationalPrefix(): string | undefined };
const planParts = new Map<string, unknown>();

// A part of a country's numbering plan, kept once read.
function planPart<T>(name: string, country: CountryCode, read: (plan?: Plan) => T): T {
  return kept(planParts, `${name}|${country}`, () => {
    plans.selectNumberingPlan(country);
    return read(plans.numberingPlan as Plan | undefined);
  }) as T;
}

// The country's international call prefix ("00"; "011" from +1; "0011" or "001x" from
// Australia), as a pattern for the start of the digits.
function iddPrefix(country: CountryCode): RegExp {
  return planPart('idd', country, (plan) => new RegExp(`^(?:${plan?.IDDPrefix() ?? '(?!)'})`));
}

// The default country's international prefix the digits of `text` start with, if any.
function iddPrefixOf(text: string, defaultCountry?: string): string | undefined {
  const country = supportedCountry(defaultCountry);
  return country ? iddPrefix(country).exec(text.replace(SEPARATORS, ''))?.[0] : undefined;
}

// Written with its own country: "+" and the dial code, or the default country's international
// prefix ("0049…" from India, "011 49…" from the US).
export function isWrittenWithCountry(text: string, defaultCountry?: string): boolean {
  const trimmed = text.trim();
  return trimmed.startsWith('+') || iddPrefixOf(trimmed, defaultCountry) !== undefined;
}

// A number written with its own country, read; null for a number written for the default
// country, or digits that make no number of a known code.
export function writtenWithCountry(text: string, defaultCountry?: string): PhoneReading | null {
  let written = text.trim();
  if (!written.startsWith('+')) {
    const prefix = iddPrefixOf(written, defaultCountry);
    if (prefix === undefined) return null;
    written = `+${written.replace(SEPARATORS, '').slice(prefix.length)}`;
  }
  const phone = parse(written, {});
  return phone ? reading(phone) : null;
}

// How a stored row (its dial code, its number, its country) is read: a number with its own
// "+" by itself, any other for the row's country, so a trunk or international prefix the user
// typed counts as such; a dial code that is not the country's own (the picker's "+1264") is
// written in front.
function readRow(dialCode: string, number: string, origin?: string): PhoneNumber | undefined {
  const trimmed = number.trim();
  if (trimmed.startsWith('+')) return parse(trimmed, {});
  const country = supportedCountry(origin);
  if (country && dialCode === dialCodeOf(country))
    return parse(trimmed, { defaultCountry: country });
  return trimmed === '' ? undefined : parse(`${dialCode}${trimmed}`, {});
}

// The row's number as dialled from any country, for links; null when its digits make no
// phone number at all.
export function internationalNumber(
  dialCode: string,
  number: string,
  countryOrigin?: string,
): string | null {
  return readRow(dialCode, number, countryOrigin)?.number ?? null;
}

const lines = new Map<string, Line>();

function remembered(key: string, read: () => PhoneNumber | undefined): Line {
  return kept(lines, key, () => {
    const phone = read();
    return phone?.isPossible()
      ? { identity: phone.number, validIn: phone.isValid() ? phone.country : undefined }
      : { identity: null };
  });
}

// What two numbers must give to be the same line: the line of a stored row.
export function rowLine(dialCode: string, number: string, countryOrigin?: string): Line {
  return remembered(`r${dialCode}|${countryOrigin ?? ''}|${number}`, () =>
    readRow(dialCode, number, countryOrigin),
  );
}

export function rowIdentity(dialCode: string, number: string, origin?: string): string | null {
  return rowLine(dialCode, number, origin).identity;
}

// The same for a contact's phone, read for the row's country when it carries no code of its
// own ("0151 12345678" beside a German row).
export function phoneLine(phone: string, countryOrigin?: string): Line {
  return remembered(`p${countryOrigin ?? ''}|${phone}`, () =>
    parse(asciiDigits(phone).trim(), { defaultCountry: supportedCountry(countryOrigin) }),
  );
}

export function phoneIdentity(phone: string, countryOrigin?: string): string | null {
  return phoneLine(phone, countryOrigin).identity;
}

const tileForms = new Map<string, string>();

// A stored number as the tile shows it: in its country's international format where it reads
// as a valid number ("+7 915 123-45-67"), else the dial code and the number as typed. The row
// itself is never rewritten.
export function tileNumber(dialCode: string, number: string, countryOrigin?: string): string {
  return kept(tileForms, `${dialCode}|${countryOrigin ?? ''}|${number}`, () => {
    const phone = readRow(dialCode, number, countryOrigin);
    return phone?.isValid() ? phone.formatInternational() : `${dialCode} ${number || ' '}`;
  });
}

// The prefix a country's numbers are dialled with inside it ("0" in France, "8" in Russia).
function trunkPrefix(country: CountryCode | undefined): string {
  if (!country) return '';
  return planPart('trunk', country, (plan) => plan?.nationalPrefix() ?? '');
}

// A number's search forms, with the row's fields they were read from.
interface ReadForms extends SearchForms {
  dialCode: string;
  number: string;
  origin?: string;
}

const searchForms = new Map<string, ReadForms>();

// A stored number as a record holds it.
export interface StoredNumber {
  countryCode?: string;
  number?: string;
  countryOrigin?: string;
}

// A search asks every record at each keystroke: the record's forms are kept beside it, found
// without writing out a key for each record, as long as it holds the same number.
const recordForms = new WeakMap<StoredNumber, ReadForms>();

function formsOf(dialCode: string, number: string, origin?: string): ReadForms {
  return kept(searchForms, `${dialCode}|${origin ?? ''}|${number}`, () => {
    const phone = readRow(dialCode, number, origin);
    const stored = storedDigits(number);
    const read = { dialCode, number, origin };
    if (!phone) return { ...read, international: '', national: stored };
    return {
      ...read,
      international: phone.number.slice(1),
      national: [stored, `${trunkPrefix(phone.country)}${phone.nationalNumber}`].join(' '),
    };
  });
}

// Whether a stored number holds a search's digits in a way people write it: from the start of
// its international form (with its dial code), or anywhere in its national forms (with the
// trunk "0" or without) or its digits as stored. So "+33 6 12", "06 12" and "612" all find
// +33 6 12 34 56 78, and a "1" does not find every number of +91.
export function holdsDigits(digits: string, stored: StoredNumber): boolean {
  const dialCode = stored.countryCode ?? '';
  const number = stored.number ?? '';
  const origin = stored.countryOrigin;
  let forms = recordForms.get(stored);
  if (forms?.dialCode !== dialCode || forms.number !== number || forms.origin !== origin) {
    forms = formsOf(dialCode, number, origin);
    recordForms.set(stored, forms);
  }
  return formsHold(forms, digits);
}

// A whole text that is one phone number, read for the default country or by its own code.
export function isPhoneNumber(text: string, defaultCountry?: string): boolean {
  const phone = parse(text.trim(), { defaultCountry: supportedCountry(defaultCountry) });
  return phone?.isPossible() === true;
}

// A phone link's number, read for the link's phone-context when it names a code (and then
// written as with its country), else for the default country.
export function readPhoneLink(link: string, defaultCountry?: string): FoundNumber | null {
  const { number, context } = phoneLinkParts(link);
  const phone = parse(
    number,
    context
      ? { defaultCallingCode: context }
      : { defaultCountry: supportedCountry(defaultCountry) },
  );
  if (!phone?.isPossible()) return null;
  return { ...reading(phone), written: context ? phone.number : number };
}

// The typings of 1.13.18 omit `maxTries`, which the finder reads at run time.
type FinderOptions = { defaultCountry?: CountryCode; maxTries: number };
const searchNumbers = searchPhoneNumbersInText as (
  text: string,
  options: FinderOptions,
  metadataJson: typeof metadata,
) => ReturnType<typeof searchPhoneNumbersInText>;

// The different numbers in a text, in order, each once however often it is written, as first
// written.
export function numbersInText(whole: string, defaultCountry?: string): FoundNumber[] {
  const text = readable(whole.slice(0, TEXT_READ_LIMIT));
  const found = searchNumbers(
    oneNumberALine(text),
    { defaultCountry: supportedCountry(defaultCountry), maxTries: FINDER_TRIES },
    metadata,
  );
  const numbers = new Map<string, FoundNumber>();
  for (const { number, startsAt, endsAt } of found) {
    if (numbers.has(number.number)) continue;
    numbers.set(number.number, { ...reading(number), written: text.slice(startsAt, endsAt) });
    if (numbers.size >= NUMBERS_KEPT) break;
  }
  return [...numbers.values()];
}
