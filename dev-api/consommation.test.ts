import { describe, expect, it } from 'vitest';
import { useStandIn } from './test-server';
import type { WireConsommationAnswer } from '../src/core/wire/contract';
import { counterPicturesPath } from './routes/consommation';

const api = useStandIn();

const get = (path: string, token: string) => api.get<WireConsommationAnswer & Record<string, unknown>>(path, token);

const signIn = api.signIn;

const KARIM = 'C1002';
const conso = (path: 'list' | 'fixe', customerId: string, nD: string, productId: number) =>
  `/api/consommation/${path}?customerId=${customerId}&nD=${nD}&productId=${productId}`;

describe('consumption routes', () => {
  it.each([
    ['mobile, mixed', 'list', '212662000101', 2, 2],
    ['fixed, gauges', 'fixe', '212522000101', 1, 1],
    ['box, list', 'fixe', '212522000103', 5, 0],
    ['internet, no counters', 'fixe', '212522000102', 3, 0],
  ] as const)('gives the %s line its display type', async (_name, path, nD, productId, typeAffichage) => {
    const token = await signIn('karim.postpaye@example.org', 'Karim#2024');
    const { status, json } = await get(conso(path, KARIM, nD, productId), token);
    expect(status).toBe(200);
    expect(json.resultat).toBe('OK');
    expect(json.consommation?.typeAffichage).toBe(typeAffichage);
  });

  it('holds the edge values: over 100 %, unlimited, zero total, out-of-plan amount', async () => {
    const karim = await signIn('karim.postpaye@example.org', 'Karim#2024');
    const mobile = (await get(conso('list', KARIM, '212662000101', 2), karim)).json.consommation?.compteurs ?? [];
    expect(mobile.some((c) => (c.valeurCourante ?? 0) > (c.valeurTotale ?? 0) && c.valeurTotale)).toBe(true);
    expect(mobile.some((c) => c.illimite)).toBe(true);
    const fixed = (await get(conso('fixe', KARIM, '212522000101', 1), karim)).json.consommation?.compteurs ?? [];
    expect(fixed.some((c) => c.valeurTotale === 0)).toBe(true);
    const amina = await signIn('amina.prepaye@example.org', 'Tarvo#2024');
    const tarvo = (await get(conso('list', 'C1001', '212661234567', 2), amina)).json.consommation?.compteurs ?? [];
    expect(tarvo.some((c) => (c.montantHorsForfait ?? 0) > 0)).toBe(true);
  });

  it('answers a line asked without a product id on the non-mobile path', async () => {
    const token = await signIn('karim.postpaye@example.org', 'Karim#2024');
    const { status, json } = await get(`/api/consommation/fixe?customerId=${KARIM}&nD=212662000101`, token);
    expect(status).toBe(200);
    expect(json.consommation?.typeAffichage).toBe(2);
  });

  it('refuses a line of another account, another customer and a missing session', async () => {
    const token = await signIn('karim.postpaye@example.org', 'Karim#2024');
    expect((await get(conso('list', KARIM, '212661234567', 2), token)).json.resultat).toBe('ND_INCONNU');
    expect((await get(conso('list', 'C1001', '212661234567', 2), token)).status).toBe(403);
    expect((await get(conso('list', KARIM, '212662000101', 2), '')).status).toBe(401);
  });

  it('serves the counter pictures without credentials', async () => {
    const ok = await fetch(api.base + counterPicturesPath + 'solde.png');
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toBe('image/png');
    expect((await fetch(api.base + counterPicturesPath + 'nope.png')).status).toBe(404);
  });
});
