import {scriptUrl, writeUnread} from '../api/core';
import {errorMessage} from '../lib/errors';

/** Reports a user name to the backend's daily count of active users. Never fails. */
export async function sendUserEmail(username: string): Promise<void> {
  const url = scriptUrl('email_users_daily_count.php');
  try {
    // The reply is not read: a missing reply, an error status, the database-down text or a whole HTML page fail.
    await writeUnread({method: 'POST', url, json: {username}});
  } catch (error) {
    const message = errorMessage(error);
    console.log('sendUserEmail failed:', message, `POST ${url}`);
  }
}
