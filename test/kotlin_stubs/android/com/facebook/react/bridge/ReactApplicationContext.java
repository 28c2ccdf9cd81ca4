package com.facebook.react.bridge;

import android.content.ContextWrapper;

public class ReactApplicationContext extends ContextWrapper {
}
