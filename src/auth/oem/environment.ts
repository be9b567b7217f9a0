// The partner environment chooser's model: rows, the address preview and the stored custom address.
import { removeProtocol } from '../../core/utils/urlUtils';
import { effectiveOemEnvironment, type OemEnvironmentValue } from './partner';

export interface EnvironmentRow {
  id: '1' | '2' | '3';
  value: OemEnvironmentValue;
  label: string;
  selected: boolean;
}

export function environmentRows(stored: string | undefined | null): EnvironmentRow[] {
  const current = effectiveOemEnvironment(stored);
  return [
    { id: '1', value: 'release', label: 'halvane.Prod', selected: current === 'release' },
    { id: '2', value: 'test', label: 'halvane.Test', selected: current === 'test' },
    { id: '3', value: 'custom', label: 'halvane.Custom', selected: current === 'custom' },
  ];
}

const SCHEMES = ['https://', 'http://'];

/** The host part of the preview while the user types the custom address. */
export function previewHost(text: string, emptyLabel: string): string {
  if (text === '') return emptyLabel;
  for (const scheme of SCHEMES) if (text.startsWith(scheme)) return text.slice(scheme.length);
  if (text.startsWith('h') && SCHEMES.some((scheme) => scheme.startsWith(text))) return '';
  return text;
}

export const addressPreview = (host: string, namespace: string) => `https://${host}/api/${namespace}`;

/** The custom address as stored: https, without one trailing "/". */
export function customAddress(text: string): string {
  return `https://${removeProtocol(text)}`.replace(/\/$/, '');
}
