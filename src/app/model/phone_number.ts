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

// The one reading of written phone numbers. Every way a number enters or leaves the app goes
// through here, so one written number gives one international number everywhere.

export interface PhoneReading {
  // ISO 3166-1 alpha-2 such as "DE"; absent for a number of no one country (+800).
  countryOrigin?: string;
  // With its plus, such as "+49".
  dialCode: string;
  // Digits only, without the dial code or a trunk prefix.
  nationalNumber: string;
  // E.164, such as "+4915112345678": what links carry and what matching compares.
  international: string;
}

export interface FoundNumber extends PhoneReading {
  // The number as the text writes it.
  written: string;
}

type DefaultCountry = { defaultCountry?: CountryCode; defaultCallingCode?: string };

export function supportedCountry(code: string | undefined): CountryCode | undefined {
  return code !== undefined && isSupportedCountry(code as CountryCode, metadata)
    ? (code as CountryCode)
    : undefined;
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
const iddPrefixes = new Map<CountryCode, RegExp>();

// The country's international call prefix ("00"; "011" from +1; "0011" or "001x" from
// Australia), as a pattern for the start of the digits.
function iddPrefix(country: CountryCode): RegExp {
  let prefix = iddPrefixes.get(country);
  if (!prefix) {
    plans.selectNumberingPlan(country);
    prefix = new RegExp(`^(?:${plans.numberingPlan?.IDDPrefix() ?? '(?!)'})`);
    iddPrefixes.set(country, prefix);
  }
  return prefix;
}

// What people put between a number's digits.
const SEPARATORS = /[\s\-.()/]/g;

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
function readRow(
  dialCode: string,
  number: string,
  countryOrigin?: string,
): PhoneNumber | undefined {
  const trimmed = number.trim();
  if (trimmed.startsWith('+')) return parse(trimmed, {});
  const country = supportedCountry(countryOrigin);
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

// Identities are asked for again on every reload of the book, for the same few thousand
// texts; kept up to this many, then started afresh.
const IDENTITY_CACHE_LIMIT = 50_000;
const identities = new Map<string, string | null>();

function remembered(key: string, read: () => PhoneNumber | undefined): string | null {
  let identity = identities.get(key);
  if (identity === undefined) {
    const phone = read();
    identity = phone?.isPossible() ? phone.number : null;
    if (identities.size >= IDENTITY_CACHE_LIMIT) identities.clear();
    identities.set(key, identity);
  }
  return identity;
}

// What two numbers must give to be the same line: the international number of a stored row,
// null when it cannot be a phone number.
export function rowIdentity(
  dialCode: string,
  number: string,
  countryOrigin?: string,
): string | null {
  return remembered(`r${dialCode}|${countryOrigin ?? ''}|${number}`, () =>
    readRow(dialCode, number, countryOrigin),
  );
}

// The same for a contact's phone, read for the row's country when it carries no code of its
// own ("0151 12345678" beside a German row).
export function phoneIdentity(phone: string, countryOrigin?: string): string | null {
  return remembered(`p${countryOrigin ?? ''}|${phone}`, () =>
    parse(phone.trim(), { defaultCountry: supportedCountry(countryOrigin) }),
  );
}

// A whole text that is one phone number, read for the default country or by its own code.
export function isPhoneNumber(text: string, defaultCountry?: string): boolean {
  return (
    parse(text.trim(), { defaultCountry: supportedCountry(defaultCountry) })?.isPossible() === true
  );
}

// A phone link's number ("tel:" without the scheme, decoded): the part before a dial pause
// (",") or a parameter (";ext=", ";phone-context="), read for the link's phone-context when it
// names a code (and then written as with its country), else for the default country.
export function readPhoneLink(link: string, defaultCountry?: string): FoundNumber | null {
  const [main = '', ...parameters] = link.split(';');
  const number = (main.split(',')[0] ?? '').trim();
  const context = parameters
    .map((parameter) => /^phone-context=\+(\d{1,3})$/i.exec(parameter.trim())?.[1])
    .find((code) => code !== undefined);
  const phone = parse(
    number,
    context
      ? { defaultCallingCode: context }
      : { defaultCountry: supportedCountry(defaultCountry) },
  );
  if (!phone?.isPossible()) return null;
  return { ...reading(phone), written: context ? phone.number : number };
}

// Handed-in texts are read with bounds, so that a large or hostile text cannot hold the JS
// thread: 500 KB of "(1" took 9.4 s unbounded. The first 10,000 characters are read (some 150
// lines of chat; a message holds its numbers near its start), the finder gives up after 100
// candidates that are no number, and it stops at 100 different numbers (more would not be
// chosen from). Measured in `npm run bench`: the 500 KB "(1" then takes about 2 ms, within a
// few times an ordinary ten-line text.
export const TEXT_READ_LIMIT = 10_000;
export const FINDER_TRIES = 100;
export const NUMBERS_KEPT = 100;

// The typings of 1.13.18 omit `maxTries`, which the finder reads at run time.
type FinderOptions = { defaultCountry?: CountryCode; maxTries: number };
const searchNumbers = searchPhoneNumbersInText as (
  text: string,
  options: FinderOptions,
  metadataJson: typeof metadata,
) => ReturnType<typeof searchPhoneNumbersInText>;

// A comma or semicolon between two numbers would be read as the first one's extension.
const LIST_SEPARATORS = /[,;]/g;

// The different numbers in a text, in order, each once however often it is written, as first
// written.
export function numbersInText(text: string, defaultCountry?: string): FoundNumber[] {
  const read = text.slice(0, TEXT_READ_LIMIT).replace(LIST_SEPARATORS, '\n');
  const found = searchNumbers(
    read,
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
