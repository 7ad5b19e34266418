/*
 * Mounts a host screen that fills the table with head and body parts and checks where their rows
 * end up. A second test changes the host's signal to show that stamped rows stay bound to the
 * screen that declared them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TableBodyComponent } from './table-body.component';
import { TableHeadComponent } from './table-head.component';
import { TableComponent } from './table.component';

/**
 * The body is written before the head, so the order seen in the result can only come from the
 * table's own template.
 */
@Component({
  imports: [TableComponent, TableHeadComponent, TableBodyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-table>
      <zel-table-body>
        @for (row of rows(); track row) {
          <tr>
            <td class="text-success">{{ row }}</td>
          </tr>
        }
      </zel-table-body>
      <zel-table-head>
        <tr>
          <th>Pedido</th>
        </tr>
      </zel-table-head>
    </zel-table>
  `,
})
class HostComponent {
  readonly rows = signal(['#1', '#2']);
}

describe('TableComponent', () => {
  it('stamps the head rows and then the body rows into one scrolling table', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const tables = host.querySelectorAll('zel-table .table-container table');
    // Head and body share one table element, which keeps their columns aligned.
    expect(tables).toHaveLength(1);
    const cells = Array.from(tables[0].querySelectorAll('th, td')).map((cell) =>
      cell.textContent?.trim(),
    );
    // querySelectorAll returns cells in document order, so this list proves that the head precedes
    // the body.
    expect(cells).toEqual(['Pedido', '#1', '#2']);
    expect(tables[0].querySelector('thead th')).not.toBeNull();
    expect(tables[0].querySelectorAll('tbody tr')).toHaveLength(2);
  });

  it('follows the rows of the screen', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    fixture.componentInstance.rows.set(['#1', '#2', '#3']);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('tbody tr')).toHaveLength(3);
  });
});
