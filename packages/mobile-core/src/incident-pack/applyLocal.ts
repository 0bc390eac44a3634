/*
 * Computes the next pack from the current one and a single operation, without changing its input:
 * the result is either the same object or a shallow copy that shares the untouched members. Where
 * an operation leaves an automatic line, the changed pack is built first and then passed through a
 * helper that appends the line only if its id is not in the log. Those ids derive from the
 * operation or the record, which is what makes a repeat harmless.
 */
import { CATEGORY_DEFINITIONS } from "./guidance.data.ts";
import { immediateAction } from "./guidance.ts";
import type { IncidentPack, PackLogLine, PackOp } from "./packRecords.ts";
import { PACK_SECTIONS } from "./packRecords.ts";

/*
 * The pack after one operation, as the device shows it before the server confirms. Records are
 * replaced by id and automatic lines are added once, so applying an operation again (to a
 * server copy that already holds it, say) changes nothing. Automatic lines are never removed.
 */

const CALL_TEXT = ". Motorsport UK to be phoned on the emergency number on the back of the permit";

type Keyed = { clientId: string };

/**
 * Checks at run time what the declared types promise, before a record is read or stored. Null,
 * arrays and objects without a string id fail; an empty string passes.
 */
const isKeyed = (value: unknown): value is Keyed =>
  value !== null &&
  typeof value === "object" &&
  !Array.isArray(value) &&
  typeof (value as { clientId?: unknown }).clientId === "string";

/**
 * A known id keeps its place and a new one goes to the end. The item is swapped whole, not merged,
 * so fields absent from the new one are gone.
 */
function upsert<T extends Keyed>(list: readonly T[], item: T): T[] {
  const at = list.findIndex((existing) => existing.clientId === item.clientId);
  if (at === -1) return [...list, item];
  const next = [...list];
  next[at] = item;
  return next;
}

/**
 * A line of either kind with the same id blocks the new one, but the pack is still returned with
 * its other changes.
 */
function withAutoLine(pack: IncidentPack, line: Omit<PackLogLine, "auto">): IncidentPack {
  if (pack.log.some((existing) => existing.clientId === line.clientId)) return pack;
  return { ...pack, log: [...pack.log, { ...line, auto: true }] };
}

function hasId(list: readonly Keyed[], clientId: string): boolean {
  return list.some((item) => item.clientId === clientId);
}

export function applyLocal(pack: IncidentPack, op: PackOp, actorName: string): IncidentPack {
  switch (op.type) {
    case "classify": {
      // `Object.hasOwn` keeps inherited names such as "toString" from passing as categories. Null
      // turns into "null", which is no key either, so the lookup below only ever sees a real
      // category.
      const category = Object.hasOwn(CATEGORY_DEFINITIONS, String(op.category)) ? op.category : null;
      const publicInvolved = op.publicInvolved === true;
      const label =
        category === null ? "not classified" : `${category}: ${CATEGORY_DEFINITIONS[category].short}`;
      const call = immediateAction({ category, publicInvolved }).callMsuk ? CALL_TEXT : "";
      const classified: IncidentPack = {
        ...pack,
        category,
        publicInvolved,
        nearMissTrigger: category === "C" ? (op.nearMissTrigger ?? null) : null,
        classifiedAt: op.at,
        classifiedByName: actorName,
      };
      // Keyed by operation: classifying again under a new id adds another line, while sending the
      // same operation twice does not.
      return withAutoLine(classified, {
        clientId: `${op.opId}:auto`,
        at: op.at,
        source: actorName,
        detail: `Classified under the Incident Definitions as ${label}${call}`,
      });
    }
    case "msukCall": {
      const called: IncidentPack = {
        ...pack,
        msukCall: {
          calledAt: op.calledAt,
          calledByName: op.calledByName,
          spokeTo: op.spokeTo,
          notes: op.notes,
        },
      };
      const spokeTo = typeof op.spokeTo === "string" && op.spokeTo !== "" ? `; spoke to ${op.spokeTo}` : "";
      // Time and source come from the call itself, so the actor's name does not appear here.
      return withAutoLine(called, {
        clientId: `${op.opId}:auto`,
        at: op.calledAt,
        source: op.calledByName,
        detail: `Motorsport UK phoned on the emergency number on the back of the permit by ${op.calledByName}${spokeTo}`,
      });
    }
    case "emergencyNumber":
      // Spreading a null event would make one that holds nothing but the number.
      if (pack.event === null) return pack;
      return { ...pack, event: { ...pack.event, permitEmergencyNumber: op.number } };
    case "medicalLink":
      return { ...pack, medical: { ...pack.medical, linkedId: op.medicalAttendanceId } };
    case "section":
      // Only the free-form members: any other name, "__proto__" among them, is no section.
      if (!(PACK_SECTIONS as readonly string[]).includes(op.section)) return pack;
      return { ...pack, [op.section]: op.data };
    case "statement": {
      if (!isKeyed(op.statement)) return pack;
      const given = op.statement.recordedByName;
      const statement = { ...op.statement, recordedByName: given ?? actorName };
      // Has to look at the old list, as the id is always present in the updated one.
      const isNew = !hasId(pack.statements, statement.clientId);
      const next: IncidentPack = { ...pack, statements: upsert(pack.statements, statement) };
      if (!isNew) return next;
      return withAutoLine(next, {
        clientId: `statement:${statement.clientId}:taken`,
        at: op.at,
        source: actorName,
        detail: `Statement taken: ${statement.name}`,
      });
    }
    case "statementDelete":
      if (!hasId(pack.statements, op.clientId)) return pack;
      return { ...pack, statements: pack.statements.filter((item) => item.clientId !== op.clientId) };
    case "log": {
      if (!isKeyed(op.entry)) return pack;
      // A manual line never takes the place of an automatic one.
      if (pack.log.some((line) => line.clientId === op.entry.clientId && line.auto)) return pack;
      // The fixed fields follow the spread, so an entry cannot mark itself automatic or name
      // another recorder.
      const line: PackLogLine = { ...op.entry, auto: false, recordedByName: actorName };
      return { ...pack, log: upsert(pack.log, line) };
    }
    case "logDelete":
      if (!pack.log.some((line) => line.clientId === op.clientId && !line.auto)) return pack;
      // The `auto` test keeps an automatic line even if it shares the id.
      return { ...pack, log: pack.log.filter((line) => line.clientId !== op.clientId || line.auto) };
    case "evidence": {
      if (!isKeyed(op.evidence)) return pack;
      const isNew = !hasId(pack.evidence, op.evidence.clientId);
      const next: IncidentPack = { ...pack, evidence: upsert(pack.evidence, op.evidence) };
      if (!isNew) return next;
      return withAutoLine(next, {
        clientId: `evidence:${op.evidence.clientId}:added`,
        at: op.at,
        source: actorName,
        detail: `Photo / video evidence registered: label ${op.evidence.label}`,
      });
    }
    case "evidenceDelete":
      if (!hasId(pack.evidence, op.clientId)) return pack;
      return { ...pack, evidence: pack.evidence.filter((item) => item.clientId !== op.clientId) };
    case "file":
      if (!isKeyed(op.file)) return pack;
      return { ...pack, files: upsert(pack.files, { ...op.file, local: true }) };
    default:
      // "create" and any kind this device does not know: the server makes or judges them.
      return pack;
  }
}
