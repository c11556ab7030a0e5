import type { AgreementSource, AgreementText } from './config-types';

/** The agreement's text once its module has been loaded. */
export function agreementText(
  source: AgreementSource,
  module: { AGREEMENT_BODY_BASE64: string },
): AgreementText {
  return { title: source.title, body: module.AGREEMENT_BODY_BASE64 };
}

/** Reads the whole text, with no retries: for code that has no loader of its own at hand. */
export async function readAgreement(source: AgreementSource): Promise<AgreementText> {
  return agreementText(source, await source.body());
}

/** A source over a text already in memory: an app's description being checked, a test's own text. */
export function heldAgreement(text: AgreementText): AgreementSource {
  const module = { AGREEMENT_BODY_BASE64: text.body };
  return { title: text.title, body: () => Promise.resolve(module) };
}
