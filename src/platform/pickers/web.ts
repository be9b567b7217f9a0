import type { Pickers } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const inputValue = (date: Date, mode: string) => {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return mode === 'date' ? day : mode === 'time' ? time : `${day}T${time}`;
};

// The browser's own picker of a hidden input; its value is read in local time.
export function createWebPickers(): Pickers {
  return {
    pickDate({ mode, value }) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = mode === 'date' ? 'date' : mode === 'time' ? 'time' : 'datetime-local';
        input.value = inputValue(value ?? new Date(), mode);
        Object.assign(input.style, { position: 'fixed', opacity: '0', pointerEvents: 'none', bottom: '0', left: '0' });
        let settled = false;
        const finish = (result: Date | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(result);
        };
        input.addEventListener('change', () => {
          const text = input.value;
          if (!text) return finish(null);
          const base = value ?? new Date();
          if (mode === 'time') {
            const [h, m] = text.split(':').map(Number);
            const picked = new Date(base);
            picked.setHours(h, m, 0, 0);
            return finish(picked);
          }
          const [day, time = '00:00'] = text.split('T');
          const [y, mo, d] = day.split('-').map(Number);
          const [h, m] = time.split(':').map(Number);
          finish(new Date(y, mo - 1, d, mode === 'date' ? 0 : h, mode === 'date' ? 0 : m));
        });
        input.addEventListener('cancel', () => finish(null));
        input.addEventListener('blur', () => setTimeout(() => finish(null), 300));
        document.body.appendChild(input);
        const picker = input as HTMLInputElement & { showPicker?: () => void };
        try {
          picker.showPicker?.();
        } catch {
          input.focus();
        }
      });
    },
  };
}
