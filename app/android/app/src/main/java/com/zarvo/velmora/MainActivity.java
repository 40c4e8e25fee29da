package com.zarvo.velmora;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        createNotificationChannel();
    }

    // The channel of the app's notifications, named in the phone's language (res/values-ar for
    // Arabic). It is made here, before the web app starts, so that a push that arrives first
    // already finds it, and made again at each start, so that its name follows a change of the
    // phone's language; the web app only makes it where it is missing.
    private void createNotificationChannel() {
        NotificationChannel channel = new NotificationChannel(
            "high_importance_channel",
            getString(R.string.notification_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(getString(R.string.notification_channel_description));
        channel.enableVibration(true);
        channel.enableLights(false);
        channel.setShowBadge(true);
        getSystemService(NotificationManager.class).createNotificationChannel(channel);
    }
}
