package com.miravo.zarn;

import android.content.Intent;
import androidx.annotation.NonNull;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;

/**
 * The messaging plugin's service, with the message's collapse key copied into its data: the plugin
 * hands the script only the data, from which Firebase leaves the key out, and the app shows only
 * messages that have one. The entry's name is read by FirebasePushMessaging.ts.
 */
public class PushMessagingService extends MessagingService {

    static final String COLLAPSE_KEY_ENTRY = "fcm_collapse_key";

    @Override
    public void handleIntent(@NonNull Intent intent) {
        String collapseKey = intent.getStringExtra("collapse_key");
        if (collapseKey != null && !intent.hasExtra(COLLAPSE_KEY_ENTRY)) {
            intent.putExtra(COLLAPSE_KEY_ENTRY, collapseKey);
        }
        super.handleIntent(intent);
    }
}
