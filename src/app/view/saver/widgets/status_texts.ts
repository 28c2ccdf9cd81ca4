/**
 * Keeps the longer messages of the status page as plain constants, one for each case in which
 * there is something to explain instead of media to show: WhatsApp not found, no statuses yet,
 * storage access needed, or a failure.
 */
export const NO_WHATSAPP_TEXT =
  'Looks like WhatsApp is not installed on your device. To access and download WhatsApp statuses within this app, please consider installing WhatsApp. Download WhatsApp to enjoy status updates from your contacts. Stay connected!';

export const NO_DATA_TEXT =
  "Oops! It looks like there are no images available for download. To start collecting status images, make sure to view some statuses in your WhatsApp. Once you've checked them out, the images will be ready for you here. Explore your friends' updates and enjoy downloading status images!";

export const PERMISSION_TEXT =
  "To download and save status updates, We requires access to your device's storage. This permission is necessary to save the status images and videos locally on your phone,We respect your privacy and assure you that Glimmo will only use this permission for the intended purpose of saving Statuses. Your media files will be stored securely on your device, and we do not access or share them with any third parties.";

/**
 * The \n starts a second line when the text is drawn.
 */
export const ERROR_TEXT = 'Something went wrong. \nPlease reload or try again later.';
