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
const NON_DIGITS = /\D/g;
const WRITTEN_NUMBER = /^\+?[\d\s\-.()/]*\d[\d\s\-.()/]*$/;

const DECIMAL_DIGIT = /\p{Nd}/u;
const DECIMAL_DIGITS = /\p{Nd}/gu;
const WIDE_PLUS = /\uff0b/g;
const digitValues = new Map<string, string>();

// Each script's digits run from 0 to 9 in code-point order, in runs of ten side by side.
function digitValue(digit: string): string {
  let value = digitValues.get(digit);
  if (value === undefined) {
    const at = digit.codePointAt(0) ?? 0;
    let start = at;
    while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
    value = String((at - start) % 10);
    digitValues.set(digit, value);
  }
  return value;
}

// Digits of any script (Arabic-Indic "٠٥٠", Persian "۰۹۱", Devanagari "९८७", full-width "０")
// as ASCII digits, and the full-width plus as "+", the rest as it stands: the rules, the field and the links read ASCII only.
export function asciiDigits(text: string): string {
  if (!/[^\x00-\x7f]/.test(text)) return text;
  return text.replace(DECIMAL_DIGITS, digitValue).replace(WIDE_PLUS, '+');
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

// What a written number is as a line: its international number (null when it cannot be a
// phone number) and, when the country's plan holds it (a valid number, not only a possible
// one), that country.
export interface Line {
  identity: string | null;
  validIn?: string;
}

// Identities are asked for again on every reload of the book, for the same few thousand
// texts; kept up to this many, then started afresh. The tile's form and the search's digits
// are kept the same way.
const CACHE_LIMIT = 50_000;
const lines = new Map<string, Line>();

function kept<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, value);
  }
  return value;
}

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

export function rowIdentity(
  dialCode: string,
  number: string,
  countryOrigin?: string,
): string | null {
  return rowLine(dialCode, number, countryOrigin).identity;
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

const trunkPrefixes = new Map<CountryCode, string>();
// The typings of 1.13.18 omit the plan's `nationalPrefix`, which it has at run time.
type PlanWithTrunk = { nationalPrefix(): string | undefined };

// The prefix a country's numbers are dialled with inside it ("0" in France, "8" in Russia).
function trunkPrefix(country: CountryCode | undefined): string {
  if (!country) return '';
  let prefix = trunkPrefixes.get(country);
  if (prefix === undefined) {
    plans.selectNumberingPlan(country);
    prefix = (plans.numberingPlan as PlanWithTrunk | undefined)?.nationalPrefix() ?? '';
    trunkPrefixes.set(country, prefix);
  }
  return prefix;
}

interface SearchForms {
  // The international number's digits, dial code first.
  international: string;
  // Its national forms, with and without the trunk prefix, and the digits as stored.
  national: string;
}

const searchForms = new Map<string, SearchForms>();

function formsOf(dialCode: string, number: string, countryOrigin?: string): SearchForms {
  return kept(searchForms, `${dialCode}|${countryOrigin ?? ''}|${number}`, () => {
    const phone = readRow(dialCode, number, countryOrigin);
    const stored = asciiDigits(number).replace(NON_DIGITS, '');
    if (!phone) return { international: '', national: stored };
    return {
      international: phone.number.slice(1),
      national: [stored, `${trunkPrefix(phone.country)}${phone.nationalNumber}`].join(' '),
    };
  });
}

// Whether a stored number holds a search's digits in a way people write it: from the start of
// its international form (with its dial code), or anywhere in its national forms (with the
// trunk "0" or without) or its digits as stored. So "+33 6 12", "06 12" and "612" all find
// +33 6 12 34 56 78, and a "1" does not find every number of +91.
export function holdsDigits(
  digits: string,
  dialCode: string,
  number: string,
  countryOrigin?: string,
): boolean {
  const forms = formsOf(dialCode, number, countryOrigin);
  return forms.international.startsWith(digits) || forms.national.includes(digits);
}

// What a search written as a number asks for: its digits, when it holds only digits, what
// people put between them and a leading "+". A search that starts with a space is taken only
// as typed.
export function queryDigits(query: string): string | null {
  if (/^\s/.test(query)) return null;
  const written = asciiDigits(query);
  return WRITTEN_NUMBER.test(written) ? written.replace(NON_DIGITS, '') : null;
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

// A chat link ("wa.me/4915…", "api.whatsapp.com/send?phone=4915…", "whatsapp://send?phone=…")
// holds an international number without its "+".
const CHAT_LINK =
  /(?:https?:\/\/)?(?:wa\.me\/|(?:(?:api|www|web)\.)?whatsapp\.com\/send\/?\?(?:[^\s#]*?&)?phone=|whatsapp:\/\/send\/?\?(?:[^\s#]*?&)?phone=)(?:\+|%2B)?(\d{1,17})(?![\d])\S*/gi;

// A text as the finder reads it: digits in ASCII, chat links as the numbers they hold.
function readable(text: string): string {
  return asciiDigits(text).replace(CHAT_LINK, (_link, digits: string) => ` +${digits} `);
}

// The different numbers in a text, in order, each once however often it is written, as first
// written.
export function numbersInText(whole: string, defaultCountry?: string): FoundNumber[] {
  const text = readable(whole.slice(0, TEXT_READ_LIMIT));
  const read = text.replace(LIST_SEPARATORS, '\n');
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

// No phone number has more than 15 digits; two more leave room for an international prefix.
export const MOST_DIGITS = 17;
// Where a written number ends and its extension ("ext. 12", "x12", "#12") begins.
const BEFORE_EXTENSION = /^[\d\s\-.()/+]*/;

// How a number found in a text or link goes to the entry dialog: one written with its own
// country ("+", an international prefix) as its international form; one written for the
// reading country as its digits, as the user would type them, without an extension.
function offeredForm(found: FoundNumber, country: string): string {
  if (isWrittenWithCountry(found.written, country)) return found.international;
  return (BEFORE_EXTENSION.exec(found.written.trim())?.[0] ?? '').replace(NON_DIGITS, '');
}

// Digits the rules cannot read as a number still go to the dialog as written, when they are
// one whole number once the separators are gone, and no longer than a number can be.
export function wholeNumber(text: string): string | null {
  const number = asciiDigits(text.split(/[;,]/)[0] ?? '').replace(SEPARATORS, '');
  const digits = /^\+?(\d+)$/.exec(number)?.[1];
  return digits !== undefined && digits.length <= MOST_DIGITS ? number : null;
}

// The numbers a text offers, each once, in the dialog's form.
export function offeredNumbers(text: string, country: string): string[] {
  return numbersInText(text, country).map((found) => offeredForm(found, country));
}

// A phone link's one number: a comma in it is a dial pause, not a second number.
export function offeredLinkNumber(link: string, country: string): string | null {
  const read = readPhoneLink(asciiDigits(link), country);
  return read ? offeredForm(read, country) : wholeNumber(link);
}

// An address's number ("?phone="): the numbers it holds, else its digits as one whole number.
export function offeredAddressNumbers(text: string, country: string): string[] {
  const numbers = offeredNumbers(text, country);
  const whole = numbers.length === 0 ? wholeNumber(readable(text)) : null;
  return whole === null ? numbers : [whole];
}
