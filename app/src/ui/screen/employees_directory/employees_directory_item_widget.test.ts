/*
 * Checks what EmployeeItem displays by rendering it to a static HTML string and reading the parts
 * back with regular expressions, so no DOM is needed. The employee is built through
 * EmployeeModel.fromJson, so the mapping from JSON fields is exercised too.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { EmployeeModel } from '@model/employee_model';
import { EmployeeItem } from './employees_directory_item_widget';

/** The text of the span with the test id, through the elements inside it. */
function textOf(html: string, testId: string): string | undefined {
  // The lazy group stops at the first closing span tag, so this works only while the span holds no
  // nested span; the bdi tags inside are stripped afterwards.
  return new RegExp(`data-testid="${testId}"[^>]*>(.*?)</span>`)
    .exec(html)?.[1]
    ?.replace(/<[^>]*>/g, '');
}

function rendered(json: Record<string, unknown>) {
  const html = renderToStaticMarkup(
    createElement(EmployeeItem, { employee: EmployeeModel.fromJson(json), onTap: () => undefined }),
  );
  return {
    initial: /aria-hidden="true">([^<]*)</.exec(html)?.[1],
    name: textOf(html, 'directory.item.name'),
    title: textOf(html, 'directory.item.title'),
  };
}

describe('EmployeeItem', () => {
  it('shows the upper-case initial and the trimmed name and title', () => {
    expect(rendered({ enFullName: '  sara  ', title: ' Marketing Specialist ' })).toEqual({
      initial: 'S',
      name: 'sara',
      title: 'Marketing Specialist',
    });
  });

  it('leaves the title empty where there is none', () => {
    // The empty string shows that the title span is still rendered; a missing span would give
    // undefined.
    expect(rendered({ enFullName: 'Ali Hassan' })).toEqual({
      initial: 'A',
      name: 'Ali Hassan',
      title: '',
    });
  });
});
