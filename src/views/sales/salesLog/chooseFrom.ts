import './salesLog.css';
import { presentActionSheet } from '../../../components/ionic/presentActionSheet';

/** Shows one action per text; the index of the tapped one once the sheet has closed, else undefined. */
export async function chooseFrom(texts: readonly string[], cssClass?: string): Promise<number | undefined> {
  const sheet = await presentActionSheet({
    cssClass,
    buttons: texts.map((text, index) => ({ text, data: index })),
  });
  const chosen = await sheet?.chosen;
  return typeof chosen === 'number' ? chosen : undefined;
}
