import type { Database } from 'better-sqlite3';

export interface Account {
  id: number;
  userName: string;
  titleId: number;
  title: string;
  medicalInssuranceId: string | null;
  lineId: number | null;
  isCommercial: boolean;
  reservation: boolean;
  passwordHash: string | null;
}

interface AccountRow extends Omit<Account, 'isCommercial' | 'reservation'> {
  isCommercial: number;
  reservation: number;
}

const accountColumns = `e.id, e.user_name AS userName, e.title_id AS titleId, t.name AS title,
  e.medical_insurance_id AS medicalInssuranceId, e.line_id AS lineId, e.is_commercial AS isCommercial,
  e.reservation, e.password_hash AS passwordHash
  FROM employees e JOIN titles t ON t.id = e.title_id`;

// Column aliases give the directory record's keys in the order clients expect; the rows come
// in the order people look a colleague up in, by English name (blanks around it and letter
// case aside), so the app can show them as they arrive.
const directorySql = `SELECT e.id, e.first_name AS firstName, e.second_name AS secondName,
  e.third_name AS thirdName, e.last_name AS lastName, e.en_full_name AS enFullName,
  e.ar_full_name AS arFullName, e.user_name AS userName, e.birthdate, e.address, e.tel, e.mobile,
  t.name AS title, e.grp AS "group", e.my_property AS myProperty, e.line_name AS lineName
  FROM employees e JOIN titles t ON t.id = e.title_id ORDER BY trim(e.en_full_name) COLLATE NOCASE, e.id`;

function toAccount(row: AccountRow | undefined): Account | undefined {
  return row === undefined
    ? undefined
    : { ...row, isCommercial: row.isCommercial === 1, reservation: row.reservation === 1 };
}

/** Sign-in names match without surrounding blanks and without regard to case. */
export function normalUserName(userName: string): string {
  return userName.trim().toLowerCase();
}

export class EmployeeRepository {
  private directory: Buffer | null = null;
  private readonly byUserName;
  private readonly byId;
  private readonly updatePassword;
  private readonly directoryRows;

  constructor(db: Database) {
    this.byUserName = db.prepare<[string], AccountRow>(
      `SELECT ${accountColumns} WHERE e.user_name = ?`,
    );
    this.byId = db.prepare<[number], AccountRow>(`SELECT ${accountColumns} WHERE e.id = ?`);
    this.updatePassword = db.prepare<[string, string]>(
      'UPDATE employees SET password_hash = ? WHERE user_name = ?',
    );
    this.directoryRows = db.prepare<[], Record<string, unknown>>(directorySql);
  }

  findByUserName(userName: string): Account | undefined {
    return toAccount(this.byUserName.get(normalUserName(userName)));
  }

  findById(id: number): Account | undefined {
    return toAccount(this.byId.get(id));
  }

  setPasswordHash(userName: string, hash: string): boolean {
    return this.updatePassword.run(hash, normalUserName(userName)).changes > 0;
  }

  /** The whole directory as UTF-8 JSON, kept until the employees change. */
  directoryJson(): Buffer {
    this.directory ??= Buffer.from(JSON.stringify(this.directoryRows.all()));
    return this.directory;
  }

  invalidateDirectory(): void {
    this.directory = null;
  }
}
