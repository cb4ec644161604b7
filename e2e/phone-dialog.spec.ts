/*
 * Signs in a patient who has no mobile number and follows the dialog that asks for one, from its
 * refusal to be dismissed to the saved result. The backend's request log is read last, after the
 * success message, to check what each server received.
 */
import { dialogOpened, expect, navigateAfterLateAnswer, signIn, test } from './fixtures';

const PATIENT_WITHOUT_PHONE = 'rasa.vaitkute@example.lt';

test('a patient without a mobile phone is asked for one and cannot dismiss the dialog', async ({ page, backend }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, backend, PATIENT_WITHOUT_PHONE, { Language: 'en-US' });
  // The contacts answer comes after the start-up navigation, so the next navigation is the one that asks.
  await navigateAfterLateAnswer(page, backend, { server: 'clinic', path: '/Halvory/Contacts', response: '**/Halvory/Contacts' });

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Please update your phone number');
  await dialogOpened(dialog);
  await expect(page).not.toHaveURL(/\/visits$/);

  // Escape and a click on the backdrop are the usual ways out of a dialog; neither may work here.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();

  const input = dialog.getByRole('textbox', { name: 'Phone number' });
  await expect(input).toHaveValue('6');
  const update = dialog.getByRole('button', { name: 'Update' });
  await expect(update).toBeDisabled();
  // The caret must stand after the prefilled 6, so that typing 1234567 gives 61234567.
  await input.focus();
  await page.keyboard.press('End');
  await page.keyboard.type('1234567');
  await expect(input).toHaveValue('61234567');
  await expect(update).toBeEnabled();
  await update.click();

  await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
  await expect(dialog).toHaveCount(0);

  const saves = await backend.requests({ server: 'clinic', path: '/Halvory/Contacts' });
  // Reads of the contacts use the same path, so the save is picked out by its method. The eight
  // typed digits are sent with 370 in front: 37061234567.
  const save = saves.find((entry) => entry.method === 'POST');
  expect(save?.body).toMatchObject({
    Contact: { MobilePhone: '37061234567', Email: 'rasa.vaitkute@example.lt', Phone: '852345678' },
    Address: { Town: 'Kaunas' },
  });
  const identity = await backend.requests({ server: 'identity-api', path: '/Patient/UpdateApplicationUser' });
  expect(identity.map((entry) => entry.body)).toEqual([
    { ClientId: expect.any(String), PhoneNumber: '37061234567' },
  ]);
  // Validate requests without a refresh token are not counted; exactly one with a token is
  // expected by now.
  const refreshes = (await backend.requests({ server: 'main', path: '/Auth/Validate' })).filter(
    (entry) => (entry.body as { refresh_token?: string })?.refresh_token,
  );
  expect(refreshes).toHaveLength(1);
});
