package android;

public final class R {
    public static final class style {
        public static final int Theme_DeviceDefault_Dialog_Alert = 0x010302d1;
        public static final int Theme_DeviceDefault_Light_Dialog_Alert = 0x010302d2;
    }
}
