/*
 * Checks the enumerations of the model files against their own naming rule and against the
 * literals written under dev-api. The enum objects are imported, while the link from a wire member
 * to its enumerations is read from source text, since types and comments do not exist at run time.
 * That map then selects the quoted values in the dev-api sources, and each one becomes a test
 * case.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import * as ApiModels from './api-models';
import { DwellingDate, PaymentState, PowerReductionNotAvailableReason, ShareChannel } from './api-models';
import * as ApplianceModels from './appliance-models';
import * as InvoiceChartModels from './invoice-chart-models';

/**
 * Both folders are relative to the working directory, so the tests have to run from the folder
 * that holds src and dev-api.
 */
const MODELS_FOLDER = 'src/api/models';
const STAND_IN_FOLDER = 'dev-api/src';

const ENUMERATIONS: Record<string, Record<string, string>> = {
  ...ApiModels,
  ...ApplianceModels,
  ...InvoiceChartModels,
};

/**
 * Turns 'between1979_and1999' into 'Between1979And1999': only the first letter of each word
 * changes case.
 */
const memberName = (value: string) =>
  value
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourcesUnder(path);
    }
    return path.endsWith('.ts') && !path.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * The wire members each enumeration gives values to: the members its doc comment names
 * (`payment_state`, `dwelling.info.dwelling_type`) and those the model types declare with it.
 */
function wireMembers(): Map<string, Set<string>> {
  const members = new Map<string, Set<string>>();
  const add = (member: string, enumeration: string) => {
    const name = member.split('.').pop()!;
    // One member name can belong to several enumerations, as `type` does, so the names gather in a
    // set instead of replacing each other.
    members.set(name, (members.get(name) ?? new Set()).add(enumeration));
  };
  for (const path of sourcesUnder(MODELS_FOLDER)) {
    const source = readFileSync(path, 'utf8');
    // The comment group cannot run past its own closing mark, so an enumeration is paired only
    // with the comment directly before it.
    for (const [, comment, enumeration] of source.matchAll(
      /\/\*\*((?:(?!\*\/)[\s\S])*)\*\/\s*export enum (\w+)/g,
    )) {
      for (const [, member] of comment.matchAll(/`([\w.]+)`/g)) {
        add(member, enumeration);
      }
    }
    // Only a single name inside WireValue matches; a union of literals, as in EstimationSource, is
    // passed over.
    for (const [, member, enumeration] of source.matchAll(/\b(\w+)\??: (?:readonly )?WireValue<(\w+)>/g)) {
      add(member, enumeration);
    }
  }
  return members;
}

// A one-word member (`type`, `status`, `source`) names other things in other documents of the
// stand-in, so only compound members are matched by name.
const isCompound = (member: string) => member.includes('_');

type StandInValue = [where: string, member: string, value: string, enumerations: string[]];

/** Every quoted value the stand-in writes for a compound member that an enumeration types. */
function standInValues(): StandInValue[] {
  const members = wireMembers();
  // Repeated pairs within a file count once, and a file without pairs gives null, which Set turns
  // into an empty set.
  return sourcesUnder(STAND_IN_FOLDER).flatMap((path) =>
    [...new Set(readFileSync(path, 'utf8').match(/\b\w+: '[^']*'/g))]
      .map((pair) => /^(\w+): '([^']*)'$/.exec(pair)!)
      .filter(([, member]) => isCompound(member) && members.has(member))
      .map(([, member, value]): StandInValue => [path, member, value, [...members.get(member)!]]),
  );
}

describe('API model enumerations', () => {
  const enumerations = Object.entries(ENUMERATIONS);

  it.each(enumerations)(
    '%s is a string enumeration, each value under the member its words name',
    (_, values) => {
      const entries = Object.entries(values);
      expect(entries.length).toBeGreaterThan(0);
      for (const [member, value] of entries) {
        expect(typeof value).toBe('string');
        expect(member).toBe(memberName(value));
      }
      expect(new Set(Object.values(values)).size).toBe(entries.length);
    },
  );

  it.each([
    ['un_payed', PaymentState.UnPayed],
    ['payed', PaymentState.Payed],
    ['between1979_and1999', DwellingDate.Between1979And1999],
    ['after2014', DwellingDate.After2014],
    ['contract_switching_case_a3', PowerReductionNotAvailableReason.ContractSwitchingCaseA3],
    ['whats_app', ShareChannel.WhatsApp],
  ])('%s is a member', (value, member) => {
    expect(member).toBe(value);
  });

  it('every enumeration the model types refer to is one of these', () => {
    const named = [...wireMembers().values()].flatMap((set) => [...set]);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !(name in ENUMERATIONS))).toEqual([]);
  });
});

describe('the stand-in against the model enumerations', () => {
  // Read while the tests are being collected, because it.each needs its table before any test
  // runs.
  const values = standInValues();

  it('writes values for members the enumerations type', () => {
    expect(values.length).toBeGreaterThan(0);
  });

  it.each(values)('%s: %s "%s" is a member', (_, __, value, names) => {
    // The value passes if any enumeration linked to the member has it.
    const members = names.flatMap((name) => Object.values(ENUMERATIONS[name] ?? {}));
    expect(members).toContain(value);
  });
});
