/*
 * Builds one scrolling table out of rows written in the using screen's template. The head and body
 * children show nothing in place: each wraps its projected content in an ng-template, which this
 * component finds through a content query and stamps into thead or tbody. The order of the result
 * therefore follows this template and not the order in which the screen wrote the parts. The
 * styles are global but prefixed with the zel-table element, so they reach the projected rows
 * without touching tables elsewhere, and header cells stick to the top of the scrolling container.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, contentChild } from '@angular/core';

import { TableBodyComponent } from './table-body.component';
import { TableHeadComponent } from './table-head.component';

/**
 * Scrolling table: stamps the rows of its first `zel-table-head` and its first `zel-table-body`
 * into one table element.
 */
@Component({
  selector: 'zel-table',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rows are the screen's own nodes, so the look must reach them unscoped.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'zel-table block' },
  template: `
    <div class="table-container">
      <table>
        @if (tableHeadContent(); as head) {
          <thead>
            <ng-container *ngTemplateOutlet="head.content()" />
          </thead>
        }
        @if (tableBodyContent(); as body) {
          <tbody>
            <ng-container *ngTemplateOutlet="body.content()" />
          </tbody>
        }
      </table>
    </div>
  `,
  styles: `
    zel-table .table-container {
      overflow: auto;
      max-height: 41rem;
    }
    zel-table table {
      width: 100%;
      border-collapse: collapse;
    }
    zel-table th,
    zel-table td {
      padding-left: 0.625rem;
      text-align: left;
    }
    zel-table th {
      position: sticky;
      top: 0;
      z-index: 1;
      white-space: nowrap;
      background-color: var(--zel-color-secondary-contrast);
    }
    zel-table tr {
      border-bottom: 1px solid var(--zel-component-divider-color-background, #e0e0e0);
    }
    zel-table tbody tr:last-child {
      border-bottom: none;
    }
    zel-table tbody td {
      white-space: nowrap;
      max-width: 6rem;
    }
    zel-table .text-success {
      color: var(--zel-color-success-main);
    }
    zel-table .text-info {
      color: var(--zel-color-info-main);
    }
    zel-table .text-error {
      color: var(--zel-color-error-main);
    }
    zel-table i.disabled {
      opacity: 0.2;
    }
    zel-table .icon-location_on {
      color: var(--zel-color-primary-main);
    }
    zel-table .icon-more_vert {
      color: var(--zel-color-secondary-main);
    }
    zel-table .icon-close {
      color: var(--zel-color-error-main);
    }
    zel-table tbody td ul {
      display: flex;
      flex-direction: column;
    }
    zel-table tbody td li {
      cursor: pointer;
    }
    zel-table tbody .dropdown-content {
      right: 100%;
      left: auto;
    }
    @media (min-width: 1023px) {
      zel-table .table-container::-webkit-scrollbar {
        width: 7px;
        height: 7px;
      }
      zel-table .table-container::-webkit-scrollbar-thumb {
        border-radius: 7px;
        background-color: #bdbdbd;
      }
    }
  `,
})
export class TableComponent {
  /**
   * Undefined when the screen gives no zel-table-head, and the template then leaves out thead
   * altogether. When found, its content() supplies the template to stamp, so that member must stay
   * public.
   */
  readonly tableHeadContent = contentChild(TableHeadComponent);
  /**
   * Undefined without a zel-table-body, which leaves out tbody in the same way.
   */
  readonly tableBodyContent = contentChild(TableBodyComponent);
}
