/*
 * Seeds the job vacancies and official holidays from two JSON files. The files hold month and day
 * only, and `seed` puts a year in front, so the demo dates follow the year in which the data is
 * written. Applications are cleared along with the vacancies, but none are seeded here.
 */
import fs from 'node:fs';
import { fromPackage } from '../package_dir.js';
import type { SeedContext, SeedSection } from './seed_sections.js';

interface VacancySeed {
  id: number;
  company: string;
  department: string;
  jobCode: string;
  jobRequirement: string;
  experienceYears: number;
  /** Month and day ("MM-dd") in the seeding year. */
  created: string;
  deadline: string;
  createBy: string;
  annualGradeId: number;
  annualGrade: string;
  grpId: number;
  groupName: string;
}

interface HolidaySeed {
  /** Month and day ("MM-dd"), observed every year. */
  day: string;
  name: string;
}

function read<T>(file: string): T {
  return JSON.parse(fs.readFileSync(fromPackage('seed', file), 'utf8')) as T;
}

/**
 * Read once when the module is loaded, so a missing or malformed file fails at import, and later
 * resets reuse the same arrays.
 */
const vacancies = read<VacancySeed[]>('job_vacancies.json');
const holidays = read<HolidaySeed[]>('official_holidays.json');

// The vacancies of this year, and the holidays of this year and the next.
export const vacanciesAndHolidaysSeed: SeedSection = {
  tables: ['job_applications', 'job_vacancies', 'official_holidays'],
  seed({ db, year }: SeedContext): void {
    const insertVacancy = db.prepare(`INSERT INTO job_vacancies (
        id, company, department, job_code, job_requirement, experience_years, job_deadline, create_date,
        create_by, annual_grade_id, annual_grade, grp_id, group_name)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertHoliday = db.prepare(
      'INSERT INTO official_holidays (holiday_date, name) VALUES (?, ?)',
    );
    for (const v of vacancies) {
      // The deadline goes before the creation date, matching the column list. For year 2030 a
      // deadline of "03-15" is stored as "2030-03-15".
      insertVacancy.run(
        v.id,
        v.company,
        v.department,
        v.jobCode,
        v.jobRequirement,
        v.experienceYears,
        `${year}-${v.deadline}`,
        `${year}-${v.created}`,
        v.createBy,
        v.annualGradeId,
        v.annualGrade,
        v.grpId,
        v.groupName,
      );
    }
    // Ten holidays in the file would give twenty rows, ten for each year.
    for (const holidayYear of [year, year + 1]) {
      for (const holiday of holidays)
        insertHoliday.run(`${holidayYear}-${holiday.day}`, holiday.name);
    }
  },
};
