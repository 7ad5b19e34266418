import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { StorageToken } from '../tokens/app-tokens';
import { AuthInterceptor } from './auth.interceptor';

function setup(stored: Record<string, string>) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: StorageToken, useValue: localStorage },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const controller = TestBed.inject(HttpTestingController);
  return (headers?: Record<string, string>) => {
    http.get('/x', { headers }).subscribe();
    const req = controller.expectOne('/x');
    req.flush({});
    return req.request.headers;
  };
}

describe('AuthInterceptor', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['customer and store token', { 'cliente-token': 'c1', 'zel-token': 'z1' }, 'Bearer c1'],
    ['store token only', { 'zel-token': 'z1' }, 'Bearer z1'],
    ['an empty customer token', { 'cliente-token': '', 'zel-token': 'z1' }, 'Bearer z1'],
    // The store login itself leaves before any token exists.
    ['no token at all', {}, 'Bearer '],
  ])('with %s sends %j', (_label, stored, bearer) => {
    const send = setup(stored);
    expect(send().get('Authorization')).toBe(bearer);
  });

  it.each([
    ['a session id', { 'sessao-id': 's1' }, 's1'],
    ['no session id', {}, ''],
  ])('with %s sends "sessao-id" %j', (_label, stored, sessaoId) => {
    const headers = setup(stored)();
    expect(headers.has('sessao-id')).toBe(true);
    expect(headers.get('sessao-id')).toBe(sessaoId);
  });

  it.each([
    ['with a customer token', { 'cliente-token': 'c1', 'zel-token': 'z1', 'sessao-id': 's1' }],
    ['without a customer token', { 'zel-token': 'z1', 'sessao-id': 's1' }],
  ])('keeps a request own Authorization %s, and still adds the session', (_label, stored) => {
    const headers = setup(stored)({ Authorization: 'Bearer operador' });
    expect(headers.getAll('Authorization')).toEqual(['Bearer operador']);
    expect(headers.get('sessao-id')).toBe('s1');
  });

  it('picks up a token stored after an empty read', () => {
    const send = setup({});
    expect(send().get('Authorization')).toBe('Bearer ');
    localStorage.setItem('zel-token', 'z2');
    localStorage.setItem('sessao-id', 's2');
    const headers = send();
    expect(headers.get('Authorization')).toBe('Bearer z2');
    expect(headers.get('sessao-id')).toBe('s2');
  });
});
