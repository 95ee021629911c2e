// Blockly's own texts for a language. English is bundled; the others are loaded when asked for,
// one script from ./msg/, so the page carries only the language it shows.
import * as English from 'blockly/msg/en';

type Messages = { [key: string]: string };

export function loadBlocklyMessages(language: string): Promise<Messages> {
  if (language === 'en') return Promise.resolve(English as unknown as Messages);
  if (!/^[a-z]{2}(-[a-z]{2})?$/.test(language)) return Promise.reject(new Error(`no texts for ${language}`));
  // The message file writes into window.Blockly.Msg when loaded as a plain script.
  const host = window as unknown as { Blockly?: { Msg: Messages } };
  host.Blockly = { Msg: Object.create(null) as Messages };
  return new Promise((done, fail) => {
    const script = document.createElement('script');
    script.src = `./msg/${language}.js`;
    script.onload = () => {
      const messages = host.Blockly?.Msg ?? {};
      delete host.Blockly;
      done(messages);
    };
    script.onerror = () => fail(new Error(`no texts for ${language}`));
    document.head.appendChild(script);
  });
}
